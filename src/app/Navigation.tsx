import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthProvider } from '../context/AuthProvider';
import { Identifier } from '../screens/signin/Identifier';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HeaderRightGroup } from '../screens/student/HeaderRightGroup';
import { Matieredetails } from '../screens/student/subject/Matieredetails';
import { TopTabsgroup } from '../screens/student/TopTabsgroup';
import { HeaderGradient } from '../components/HeaderGradient';
import { LazyCameraScreen } from './LazyCameraScreen';
import type { RootStackParamList } from './routes';
import { StackBackLink } from '../components/StackBackLink';
import { SubjectHeaderTitle } from '../components/SubjectHeaderTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Back to the sign-in screen below every other, its card showing, as a logout goes. */
function returnToSignIn() {
  if (navigationRef.isReady()) navigationRef.navigate('Login', undefined, { pop: true });
}

const gradientHeader = {
  headerTitle: '',
  headerBackground: () => <HeaderGradient />,
  headerBackVisible: false,
  headerShadowVisible: true,
} as const;

export function Navigation() {
  return (
    <AuthProvider onSessionLost={returnToSignIn}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Login">
          <Stack.Screen name="Login" component={Identifier} options={{ headerShown: false }} />
          <Stack.Screen name="homescreen" component={HomeScreen} options={{ headerShown: false }} />
          <Stack.Screen
            name="StudentScreenGroup"
            component={TopTabsgroup}
            options={{
              ...gradientHeader,
              headerLeft: () => <StackBackLink wideTouch />,
              headerRight: () => <HeaderRightGroup />,
            }}
          />
          <Stack.Screen
            name="matiereDetails"
            component={Matieredetails}
            options={{
              ...gradientHeader,
              headerLeft: () => <StackBackLink />,
              headerRight: () => <SubjectHeaderTitle />,
            }}
          />
          <Stack.Screen
            name="Camera"
            component={LazyCameraScreen}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProvider>
  );
}

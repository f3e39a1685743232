/*
 * Drives the scanner screen inside a real native stack, with the expo-camera module replaced by
 * one the tests control. The mockCamera object carries state both ways: a test sets the permission
 * and the answer in it, and the mocked view leaves its latest props there so that the test can
 * call them as the device would. SignInProbe takes the place of the sign-in screen and records the
 * route params it is given, which is how a reading is observed. Permissions have to be set before
 * openScanner, as the mocked hook takes its initial state when the scanner mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../navigation/routes';
import { type LogLine, log } from '../../platform/log';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CameraScreen } from './CameraScreen';

type Permission = { granted: boolean; status: string };
type CameraProps = {
  facing?: string;
  barcodeScannerSettings?: unknown;
  onBarcodeScanned?: (report: unknown) => void;
  onMountError?: (error: { message: string }) => void;
};

// The platform's camera: the permission as a state the answer changes, and a view the test drives.
const mockCamera: {
  /**
   * Read once, when the scanner mounts; a later change does not reach a mounted screen.
   */
  initial: Permission;
  /**
   * What a request resolves to, and the permission the hook holds from then on.
   */
  answer: Permission;
  /**
   * Counts the requests, so that a test can prove the question was put once or not at all.
   */
  requests: number;
  /**
   * Props of the last camera view drawn. They stay here after the view is gone, until the next
   * test resets them.
   */
  props: CameraProps | null;
} = {
  initial: { granted: false, status: 'undetermined' },
  answer: denied(),
  requests: 0,
  props: null,
};

// Jest lifts this call above the imports, so the factory loads React by require and may refer to
// outer variables only if their names start with "mock". The object is read when the hook or the
// view runs, by which time it has been set up.
jest.mock('expo-camera', () => {
  const { useCallback, useState } = require('react');
  const { View } = require('react-native');
  return {
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(mockCamera.initial);
      // Keeps one identity between renders, so an effect that depends on it does not ask again
      // merely because the screen was redrawn.
      const request = useCallback(async () => {
        mockCamera.requests += 1;
        // A copy is a new object, so React takes it as a new state even if the same answer is
        // given twice.
        const answer = { ...mockCamera.answer };
        setPermission(answer);
        return answer;
      }, []);
      return [permission, request];
    },
    CameraView: (props: CameraProps) => {
      mockCamera.props = props;
      return <View testID="camera-view" />;
    },
  };
});

/**
 * A function declaration is usable before its line is reached, which the mockCamera object above
 * relies on.
 */
function denied(): Permission {
  return { granted: false, status: 'denied' };
}
function granted(): Permission {
  return { granted: true, status: 'granted' };
}

/**
 * One entry for each render of the probe, in order; a render without params adds undefined.
 */
const received: RootStackParamList['Login'][] = [];

function SignInProbe({ navigation, route }: RootStackScreenProps<'Login'>) {
  received.push(route.params);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Camera')}>
      <Text>{`sign-in ${route.params?.scannedCode ?? '-'} ${route.params?.timestamp ?? '-'}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Starts on the sign-in screen so that the stack holds it beneath the scanner. The two dashes in
 * the button's name mean that no code and no timestamp have arrived yet. It returns right after
 * the press, so callers wait for the view they expect.
 */
async function openScanner() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={SignInProbe} />
        <Stack.Screen name="Camera" component={CameraScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'sign-in - -' }));
}

let lines: LogLine[] = [];
let stopLog: () => void;

beforeEach(() => {
  // The camera state and the recorded params outlive a test, so they are put back here, with the
  // permission undecided.
  Object.assign(mockCamera, { initial: { granted: false, status: 'undetermined' }, requests: 0 });
  mockCamera.answer = denied();
  mockCamera.props = null;
  received.length = 0;
  lines = [];
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => {
  stopLog();
  // Gives back the real Date.now after the test that replaces it.
  jest.restoreAllMocks();
});

describe('permission', () => {
  it('a refusal shows the text and the back control, and is not asked again', async () => {
    await openScanner();
    expect(
      await screen.findByText('Please authorize the application to use the camera'),
    ).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The denied answer redraws the screen, and that redraw must not start a second request.
    expect(mockCamera.requests).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('sign-in - -')).toBeTruthy();
  });

  it('a grant replaces the text by the live picture without leaving the screen', async () => {
    mockCamera.answer = granted();
    await openScanner();
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByText('Please authorize the application to use the camera')).toBeNull();
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13'] },
    });
  });

  it('already granted: the picture at once, and no question', async () => {
    mockCamera.initial = granted();
    await openScanner();
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    expect(mockCamera.requests).toBe(0);
  });

  it('a camera that cannot start with the back camera shows the no-camera text', async () => {
    mockCamera.initial = granted();
    await openScanner();
    await screen.findByTestId('camera-view');
    // The error comes from outside React's own events, so act is needed to apply the state change
    // before the next query.
    act(() => mockCamera.props?.onMountError?.({ message: 'no back camera' }));
    expect(await screen.findByText('No camera found on this device')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});

describe('reading', () => {
  // Runs after the outer beforeEach, which sets the permission back to undecided; the order lets
  // this grant stand.
  beforeEach(() => {
    mockCamera.initial = granted();
  });

  it('many readings in a row give one move back to the one sign-in screen', async () => {
    let clock = 1_700_000_000_000;
    // The clock moves on by one at each call, so a later reading would carry another timestamp;
    // the one expected is the first value handed out.
    jest.spyOn(Date, 'now').mockImplementation(() => clock++);
    await openScanner();
    await screen.findByTestId('camera-view');
    // The same handler is called four times within one act, before React can redraw. A flag in
    // state would still look unset to the later calls; the screen's ref changes at once and stops
    // them.
    const scan = mockCamera.props?.onBarcodeScanned;
    act(() => {
      for (const data of ['DEMO-2026', 'OTHER-1', 'OTHER-2', 'OTHER-3'])
        scan?.({ type: 'qr', data });
    });
    expect(await screen.findByText('sign-in DEMO-2026 1700000000000')).toBeTruthy();
    // The filter drops the renders without a code; a second navigation would leave more than one
    // entry.
    expect(received.filter((params) => params?.scannedCode)).toEqual([
      { scannedCode: 'DEMO-2026', timestamp: 1_700_000_000_000 },
    ]);
  });

  it('returns to the sign-in screen already in the stack, closing the scanner', async () => {
    await openScanner();
    await screen.findByTestId('camera-view');
    act(() => mockCamera.props?.onBarcodeScanned?.({ type: 'ean13', data: '2026000000008' }));
    expect(await screen.findByText(/^sign-in 2026000000008 \d+$/)).toBeTruthy();
    // The screen navigates with pop, which goes back to the existing Login route; a second one
    // would add another of these texts.
    expect(screen.getAllByText(/^sign-in/)).toHaveLength(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  // The mocked prop takes an unknown report, so shapes the real type forbids, such as an array,
  // can be passed in.
  it.each([
    ['a code with an empty value', { type: 'qr', data: '' }],
    ['a code with no value', { type: 'qr' }],
    ['an empty report', []],
  ])('%s logs the line and returns an empty scannedCode', async (_, report) => {
    await openScanner();
    await screen.findByTestId('camera-view');
    act(() => mockCamera.props?.onBarcodeScanned?.(report));
    await waitFor(() => expect(screen.queryByTestId('camera-view')).toBeNull());
    expect(received.at(-1)).toEqual({ scannedCode: '', timestamp: expect.any(Number) });
    expect(lines.map((line) => line.text)).toEqual([
      'No valid code scanned or unsupported format.',
    ]);
  });

  it('never writes the value read to the log', async () => {
    await openScanner();
    await screen.findByTestId('camera-view');
    act(() => mockCamera.props?.onBarcodeScanned?.({ type: 'qr', data: 'DEMO-2026' }));
    await screen.findByText(/^sign-in DEMO-2026/);
    // The scanned code is what signs a user in, so it is looked for in each line, whatever its
    // level.
    expect(lines.filter((line) => line.text.includes('DEMO-2026'))).toEqual([]);
  });
});

// Evaluated before the rest of the app: the remembered code's sign-in leaves while the other
// modules are still being evaluated, the fonts load and the first screen draws.
import { startRememberedSignIn } from '../screens/signin/rememberedSignIn';

startRememberedSignIn();

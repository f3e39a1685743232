// On devices the native host starts the registered component at once: the app is evaluated now.
import './entry';

import './src/app/signInFirst';
import './src/app/startApp';

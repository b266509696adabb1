import { registerRootComponent } from 'expo';
import { keepStartLink } from '../registration/payment/incomingLinks';
import { AppRoot } from './AppRoot';

// before the navigation reads the address: a payment return address is kept for its dialog
keepStartLink();
registerRootComponent(AppRoot);

import { configure } from '@testing-library/react-native';

// Requests really travel to the stand-in; give them time on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

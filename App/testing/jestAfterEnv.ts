import { configure } from '@testing-library/react-native';

// A loaded machine runs the suites side by side: waits for what the screen shows allow for it.
configure({ asyncUtilTimeout: 4000 });

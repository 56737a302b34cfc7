import { configure } from '@testing-library/react-native';

// Under a cold transform cache on a busy machine, screens can take over a second to settle.
configure({ asyncUtilTimeout: 5000 });

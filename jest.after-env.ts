import { configure } from '@testing-library/react-native';

// Under a cold transform cache on a busy machine (several runs at once, more
// workers than cores), a screen's first render can take several seconds.
configure({ asyncUtilTimeout: 15000 });

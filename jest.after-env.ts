import { configure } from '@testing-library/react-native';

// A cold transform can take longer than the default second inside the first findBy.
configure({ asyncUtilTimeout: 10000 });

// The development console log would bury the test report; SHOW_LOGS=1 brings it back.
if (!process.env.SHOW_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);

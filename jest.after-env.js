// A cold transform cache on a fresh CI machine, and many suites talking to their own stand-in at once, make
// renders and round trips slow: give async queries room (a passing query returns as soon as it holds).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

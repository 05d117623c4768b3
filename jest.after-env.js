// A cold transform cache on a fresh CI machine makes the first renders slow: give async queries room.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

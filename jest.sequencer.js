// The build suites run exports for minutes: started first, they run beside the many short suites instead of
// after them.
const Sequencer = require('@jest/test-sequencer').default;

const isBuild = (test) => test.context.config.displayName?.name === 'build';

class BuildsFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter(isBuild), ...sorted.filter((test) => !isBuild(test))];
  }
}

module.exports = BuildsFirst;

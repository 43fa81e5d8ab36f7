// Prints one plain line with the unit-test counts after a Vitest run.
export default class CountReporter {
  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    const visit = (children) => {
      for (const test of children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    };
    for (const mod of testModules) visit(mod.children);
    console.log(`unit: ${passed} passed, ${failed} failed`);
  }
}

// The unit run's Vitest settings beyond the Angular builder's own.
//
// Every spec file runs in a fresh module graph: the kit's components keep module state (their task queue
// among it) that a file ending with fake timers could leave waiting on a timer that never fires, and the
// next file in the same worker would then see the kit stand still.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    isolate: true,
  },
});

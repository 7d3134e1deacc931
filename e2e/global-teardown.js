const fs = require('fs');

module.exports = async () => {
  const children = globalThis.__E2E_CHILDREN__ || [];
  await Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve();
          const timer = setTimeout(resolve, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
  if (globalThis.__E2E_STATE_DIR__) fs.rmSync(globalThis.__E2E_STATE_DIR__, { recursive: true, force: true });
};

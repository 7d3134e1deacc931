module.exports = async () => {
  for (const child of globalThis.__E2E_CHILDREN__ || []) child.kill('SIGTERM');
};

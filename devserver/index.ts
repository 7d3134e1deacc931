import { drawAhead } from './pictures';
import { buildServer } from './server';
import { stateDirSetting } from './settings';

async function main() {
  // Tests build servers of their own in memory; the one run here keeps its state in the folder.
  const { app, ctx } = await buildServer({ stateDir: stateDirSetting() });
  await app.listen({ host: '127.0.0.1', port: ctx.settings.port });
  console.log(`Stand-in server on ${ctx.settings.publicUrl}`);
  const people = [...ctx.state.people.values()];
  drawAhead(people.flatMap((p) => p.images.map((image) => ({ id: image.id, label: p.profile.name }))));
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

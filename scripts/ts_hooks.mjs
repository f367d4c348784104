// Module hooks that compile TypeScript as the app's build does (Vite's transform, with the project's
// tsconfig), so that a benchmark times the code that ships: tsx also wraps every named function in a
// helper that defines its name, which keeps V8 from optimizing the code that makes such functions.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const typeScript = /\.(?:m?ts|tsx)$/;

let transformer;

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:')) return nextLoad(url, context);
  const path = fileURLToPath(url);
  // JSON imported without its attribute, as the build takes it: its value as the default export
  if (path.endsWith('.json') && context.importAttributes?.type !== 'json') {
    const value = JSON.parse(await readFile(path, 'utf8'));
    return { format: 'module', source: `export default ${JSON.stringify(value)};\n`, shortCircuit: true };
  }
  if (!typeScript.test(path)) return nextLoad(url, context);
  transformer ??= import('vite').then((vite) => vite.transformWithOxc);
  const transform = await transformer;
  const result = await transform(await readFile(path, 'utf8'), path, { sourcemap: true });
  const map = Buffer.from(JSON.stringify(result.map)).toString('base64');
  return {
    format: 'module',
    source: `${result.code}\n//# sourceMappingURL=data:application/json;base64,${map}\n`,
    shortCircuit: true,
  };
}

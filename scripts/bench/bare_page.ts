import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import react from '@vitejs/plugin-react';
import { build } from 'vite';

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const MAIN = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>开始 {n}</button>;
}

createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`;

/**
 * Builds the reference page (React 19 showing one button) with the project's own Vite and
 * React plug-in into `dir`/dist; answers the output folder.
 */
export async function buildBarePage(projectRoot: string, dir: string): Promise<string> {
  const src = join(dir, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'index.html'), HTML);
  writeFileSync(join(src, 'main.jsx'), MAIN);
  // The page resolves react from the project, as the app does.
  symlinkSync(join(projectRoot, 'node_modules'), join(src, 'node_modules'), 'dir');
  const outDir = join(dir, 'dist');
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

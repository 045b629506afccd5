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

const BARE = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>开始 {n}</button>;
}

createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`;

/** The toast of the sign-in screen's empty form: the libraries-alone page shows it too. */
export const EMPTY_FORM_TOAST = '账号或密码不能为空，请重新输入';

/**
 * The app's own libraries and nothing of the app: a sign-in form in one MobX observer, whose
 * button shows the empty form's toast as the sign-in screen's does.
 */
const STACK = `import 'antd-mobile/es/global';
import { Button, Checkbox, Input, Toast, unstableSetRender } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// antd-mobile's toasts render through createRoot under React 19, as in the app.
unstableSetRender((node, container) => {
  container._root ??= createRoot(container);
  container._root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    container._root.unmount();
    delete container._root;
  };
});

class Form {
  phone = '';
  password = '';
  agreed = false;
  constructor() { makeAutoObservable(this); }
  setPhone = (v) => { this.phone = v; };
  setPassword = (v) => { this.password = v; };
  toggle = () => { this.agreed = !this.agreed; };
}
const form = new Form();

const App = observer(function App() {
  return (
    <div style={{ padding: 24 }}>
      <Input placeholder="请输入手机号码" value={form.phone} onChange={form.setPhone} />
      <Input placeholder="请输入密码" type="password" value={form.password} onChange={form.setPassword} />
      <Checkbox checked={form.agreed} onChange={form.toggle}>我已阅读并同意</Checkbox>
      <Button block color="primary" onClick={() => Toast.show({ content: '${EMPTY_FORM_TOAST}', position: 'center' })}>
        开始
      </Button>
    </div>
  );
});

createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`;

/** The reference pages: React alone showing one button, and the app's libraries alone. */
export type ReferencePage = 'bare' | 'stack';

/**
 * Builds a reference page with the project's own Vite and React plug-in into `dir`/dist;
 * answers the output folder. Both show a button "开始"; the libraries-alone page's shows a toast.
 */
export async function buildReferencePage(
  projectRoot: string,
  dir: string,
  page: ReferencePage,
): Promise<string> {
  const src = join(dir, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'index.html'), HTML);
  writeFileSync(join(src, 'main.jsx'), page === 'bare' ? BARE : STACK);
  // The page resolves its libraries from the project, as the app does.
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

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { exportMap, namesTaken } from './chunk_groups';

const LIB = '/p/node_modules/lib/es';

describe('reading a library index of re-exports', () => {
  it('maps each exported name to the module behind it, in the forms the libraries use', () => {
    const code = [
      "export { default as Toast } from './components/toast';",
      "import useA from './useA';",
      "import useReq, { clearCache } from './useReq';",
      "import { b as useB } from './b.js';",
      'export { useA, useReq, clearCache, useB as useBee };',
    ].join('\n');
    const deps = [
      `${LIB}/components/toast/index.js`,
      `${LIB}/useA/index.js`,
      `${LIB}/useReq/index.js`,
      `${LIB}/b.js`,
    ];
    const map = exportMap(code, `${LIB}/index.js`, deps)!;
    expect(Object.fromEntries(map)).toEqual({
      Toast: deps[0],
      useA: deps[1],
      useReq: deps[2],
      clearCache: deps[2],
      useBee: deps[3],
    });
    // A name whose module cannot be told: the whole index is taken.
    expect(exportMap('export { lost };', `${LIB}/index.js`, deps)).toBeNull();
  });

  it('tells the names a module takes from a library, or that it cannot tell', () => {
    expect(
      namesTaken(
        'import { Toast, Dialog as D } from "antd-mobile";\nexport { Mask } from "antd-mobile";',
        'antd-mobile',
      ),
    ).toEqual(['Toast', 'Dialog', 'Mask']);
    // Another package of a longer name is not this one.
    expect(namesTaken('import { X } from "antd-mobile-icons";', 'antd-mobile')).toBeNull();
    expect(namesTaken('import * as All from "antd-mobile";', 'antd-mobile')).toBeNull();
    expect(namesTaken('import Lib, { a } from "ahooks";', 'ahooks')).toBeNull();
  });
});

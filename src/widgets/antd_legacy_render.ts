/**
 * Stands in for antd-mobile's fallback renderer (the legacy `ReactDOM.render` path of
 * React 16 to 18) in the built app: `installAntdRender` gives antd-mobile `createRoot` before
 * anything is shown, so the fallback and the helpers it carries never load with the start.
 */
export function render(): never {
  throw new Error('antd-mobile rendered before installAntdRender');
}

export async function unmount(): Promise<boolean> {
  return false;
}

import { describe, expect, it, vi } from 'vitest';

import type { PermissionState } from '@/platform/permissions';
import { ScanError, type ScanResult } from '@/platform/qr';

import { scan, SCAN_OPTIONS, type ScanDeps } from './scan_code';

function deps(permission: PermissionState, outcome: ScanResult | ScanError, confirm = false) {
  const d = {
    requestCamera: vi.fn(async () => permission),
    openAppSettings: vi.fn(async () => true),
    scan: vi.fn(async () => {
      if (outcome instanceof ScanError) throw outcome;
      return outcome;
    }),
    confirmSettings: vi.fn(async () => confirm),
    toast: vi.fn(),
  } satisfies ScanDeps;
  return d;
}

const code = (rawContent: string): ScanResult => ({
  type: 'barcode',
  rawContent,
  format: 'QR_CODE',
});
const cancelled: ScanResult = { type: 'cancelled', rawContent: '' };

describe('Utils.scan', () => {
  it('answers the scanned text, scanning with the labels and every format', async () => {
    const d = deps('granted', code('{"visitCode":"V1"}'));
    await expect(scan(d)).resolves.toBe('{"visitCode":"V1"}');
    expect(d.scan).toHaveBeenCalledWith(SCAN_OPTIONS);
    expect(SCAN_OPTIONS).toMatchObject({
      cancelText: '取消',
      flashOnText: '开启闪光灯',
      flashOffText: '关闭闪光灯',
      formats: [],
    });
  });

  it.each<[string, ScanResult | ScanError]>([
    ['the scan was cancelled', cancelled],
    ['the scan read nothing', code('')],
    ['the scan read only blanks', code('  ')],
    ['the scanner failed', new ScanError('FAILED', 'camera busy')],
  ])('answers nothing, silently, when %s', async (_, outcome) => {
    const d = deps('granted', outcome);
    await expect(scan(d)).resolves.toBeNull();
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('toasts "没有相机权限！" when the scanner itself is refused the camera', async () => {
    const d = deps('granted', new ScanError('PERMISSION_NOT_GRANTED', 'no'));
    await expect(scan(d)).resolves.toBeNull();
    expect(d.toast).toHaveBeenCalledWith('没有相机权限！');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'without the permission offers the settings (confirmed: %s) and never scans',
    async (confirmed, opened) => {
      const d = deps('denied', code('x'), confirmed);
      await expect(scan(d)).resolves.toBeNull();
      expect(d.confirmSettings).toHaveBeenCalledOnce();
      expect(d.openAppSettings).toHaveBeenCalledTimes(opened);
      expect(d.scan).not.toHaveBeenCalled();
    },
  );

  it('answers nothing where there is no camera, without the settings dialog', async () => {
    const d = deps('unavailable', code('x'));
    await expect(scan(d)).resolves.toBeNull();
    expect(d.confirmSettings).not.toHaveBeenCalled();
    expect(d.scan).not.toHaveBeenCalled();
  });
});

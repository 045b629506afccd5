import './poster_templates.css';

import { useRef, useState } from 'react';

import { Log } from '@/core/log/logger';
import { GallerySaver } from '@/platform/gallery';
import { type PermissionState, Permissions } from '@/platform/permissions';

import { FileUtil, type TempFile } from './file_util';
import type { PosterModel, PosterType } from './poster_model';
import { PosterSheetPanel } from './poster_sheet_panel';
import { POSTER_HEIGHT, POSTER_WIDTH, PosterTemplate } from './poster_templates';
import { ScreenMetrics } from './screen_metrics';
import { DiyToast } from './toast';

export type PosterShareLabel = '微信' | '朋友圈';

const ENTRIES = [
  { img: 'assets/images/home/WeChat.png', name: '微信' },
  { img: 'assets/images/home/circle.png', name: '朋友圈' },
  { img: 'assets/images/home/file.png', name: '保存图片' },
] as const;

/** A transparent pixel, drawn where a picture of the poster cannot be fetched. */
export const EMPTY_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** What the sheet reaches outside itself; tests hand in their own. */
export interface PosterSheetDeps {
  /** The frame as a PNG of exactly its size in px. */
  capture: (frame: HTMLElement) => Promise<Blob>;
  getPathFile: (name: string) => Promise<TempFile | null>;
  saveImage: (image: Blob, fileName: string) => Promise<void>;
  /** Asks for what saving into the gallery needs; answers its state. */
  requestStorage: () => Promise<PermissionState>;
  /** The "是否同意授权" dialog; answers true for "确认". */
  confirmSettings: () => Promise<boolean>;
  openAppSettings: () => Promise<boolean>;
  toast: (msg: string) => void;
  now: () => number;
}

const defaultDeps: PosterSheetDeps = {
  capture: async (frame) => {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(frame, {
      pixelRatio: 1,
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
      // A picture that cannot be fetched leaves its box empty instead of failing the poster.
      imagePlaceholder: EMPTY_PIXEL,
    });
    if (!blob) throw new Error('poster capture gave nothing');
    return blob;
  },
  getPathFile: (name) => FileUtil.getInstance().getPathFile(name),
  saveImage: (image, name) => GallerySaver.saveImage(image, name),
  requestStorage: () => Permissions.request('storage'),
  confirmSettings: async () => {
    const { showDiffDialog } = await import('@/widgets/ui/show_diff_dialog');
    return showDiffDialog({
      title: '是否同意授权',
      content: '请前往手机设置页面同意储存权限，以便使用保存图片功能！',
      confirmText: '确认',
    });
  },
  openAppSettings: () => Permissions.openAppSettings(),
  toast: (msg) => DiyToast.show(msg),
  now: () => Date.now(),
};

/** The sheet's actions: capture the poster into a new PNG file, share it or save it. */
export class PosterSheetState {
  frame: HTMLElement | null = null;
  private readonly d: PosterSheetDeps;

  constructor(
    private readonly onCancel: () => void,
    private readonly onShare: (label: PosterShareLabel, file: TempFile) => void,
    deps: Partial<PosterSheetDeps> = {},
  ) {
    this.d = { ...defaultDeps, ...deps };
  }

  /** Each send captures its own file, named by the time; a failure shares nothing, silently. */
  async share(label: PosterShareLabel): Promise<void> {
    const file = await this._path();
    if (file) this.onShare(label, file);
  }

  /**
   * Saves the poster to the gallery once the storage permission is granted (else the settings
   * dialog); a success closes the sheet. Answers the file's path.
   */
  async _capturePng(): Promise<string | null> {
    if (!(await this.checkPermission())) {
      await this.openAppSettings();
      return null;
    }
    const file = await this._path();
    try {
      if (!file) throw new Error('no poster file');
      await this.d.saveImage(await file.read(), nameOf(file.path));
    } catch (e) {
      Log.w('poster not saved', e);
      this.d.toast('保存失败,请确认是否开启存储权限！');
      return null;
    }
    this.d.toast('保存成功');
    this.onCancel();
    return file.path;
  }

  cancel(): void {
    this.onCancel();
  }

  /** Asks for the storage permission; only "granted" lets the save go on. */
  async checkPermission(): Promise<boolean> {
    try {
      return (await this.d.requestStorage()) === 'granted';
    } catch (e) {
      Log.w('storage permission not asked', e);
      return false;
    }
  }

  /** "确认" opens the app's settings page; "取消" says why nothing was saved. */
  async openAppSettings(): Promise<void> {
    if (await this.d.confirmSettings()) await this.d.openAppSettings();
    else this.d.toast('保存失败，请先设置同意储存权限');
  }

  private async _path(): Promise<TempFile | null> {
    try {
      if (!this.frame) throw new Error('no poster on screen');
      const png = await this.d.capture(this.frame);
      const file = await this.d.getPathFile(`${this.d.now()}.png`);
      if (!file) throw new Error('no file for the poster');
      await file.write(png);
      return file;
    } catch (e) {
      Log.w('poster capture failed', e);
      return null;
    }
  }
}

/** The full-screen poster sheet: the poster, then "微信", "朋友圈", "保存图片" and "取消". */
export function ShareWidget({
  onCancel,
  onShare,
  type,
  posterModel,
  deps,
}: {
  onCancel: () => void;
  onShare: (label: PosterShareLabel, file: TempFile) => void;
  type: PosterType;
  posterModel: PosterModel;
  deps?: Partial<PosterSheetDeps>;
}) {
  const [state] = useState(() => new PosterSheetState(onCancel, onShare, deps));
  const frameRef = useRef<HTMLDivElement | null>(null);
  return (
    <div className="share-widget" role="dialog" aria-modal>
      <div className="share-widget__poster" style={{ paddingTop: ScreenMetrics.topSafeHeight }}>
        <PosterTemplate
          type={type}
          poster={posterModel}
          frameRef={(el) => {
            frameRef.current = el;
            state.frame = el;
          }}
        />
      </div>
      <PosterSheetPanel
        choices={ENTRIES}
        centred
        onChoose={(name) =>
          void (name === '保存图片' ? state._capturePng() : state.share(name as PosterShareLabel))
        }
        onCancel={() => state.cancel()}
      />
    </div>
  );
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

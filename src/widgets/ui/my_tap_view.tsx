import { du } from '@/core/screen/units';

import { su } from './kit_units';

export interface MyTapViewProps {
  text: string;
  onTap?: () => void;
  /** In units of the smaller ratio; the pill is held to 46 at most. */
  height?: number;
}

/** The small outlined pill button of list cards ("跟进", "报备" and the like). */
export function MyTapView({ text, onTap, height = 50 }: MyTapViewProps) {
  return (
    <button
      type="button"
      className="my-tap-view"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: su(112),
        maxHeight: su(46),
        height: su(Math.min(height, 46)),
        padding: `0 ${su(20)}`,
        border: '1px solid #E0E0E0',
        borderRadius: 15,
        background: 'transparent',
        color: '#1890FF',
        fontSize: du(26),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

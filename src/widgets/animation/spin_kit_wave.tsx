import './spin_kit_wave.css';

const BARS = [0, 1, 2, 3, 4];

/** The wave spinner: five bars, `size` px square. */
export function SpinKitWave({ size = 50, color = '#1890FF' }: { size?: number; color?: string }) {
  return (
    <div
      className="spin-kit-wave"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    >
      {BARS.map((i) => (
        <span
          key={i}
          className="spin-kit-wave__bar"
          style={{ width: size / 6.5, background: color, animationDelay: `${-1.2 + i * 0.1}s` }}
        />
      ))}
    </div>
  );
}

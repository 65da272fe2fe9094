// The busy indicator: a filled disc with a white dot near its rim, turning at constant speed.
import './spinnerDisc.css';

interface Props {
  size?: number;
  /** The disc's fill: a colour or a theme variable; the theme's indicator colour by default. */
  color?: string;
  /** Milliseconds of one full turn. */
  rotationSpeed?: number;
}

export function SpinnerDisc({ size = 40, color = 'var(--spinner-disc)', rotationSpeed = 800 }: Props) {
  const half = size / 2;
  // A linear, endless CSS turn: 360° and 0° are the same picture, and removal ends it with the element.
  return (
    <div className="spinner-disc" style={{ width: size, height: size, animationDuration: `${rotationSpeed}ms` }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <g>
          <circle cx={half} cy={half} r={half} style={{ fill: color }} />
          <circle cx={half} cy={size / 8} r={size / 8} style={{ fill: 'var(--spinner-dot)' }} />
        </g>
      </svg>
    </div>
  );
}

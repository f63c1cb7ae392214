import './Spinner.css';

/** The app's loading picture, centred, 72 points square. */
export function Spinner({ size = 72 }: { size?: number }) {
  return (
    <div className="spinner-box" role="progressbar" aria-label="Memuat">
      <span className="spinner" style={{ width: size, height: size }} />
    </div>
  );
}

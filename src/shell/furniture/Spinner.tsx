import './Spinner.css';

/** The app's loading picture, centred. */
export function Spinner({ size = 32 }: { size?: number }) {
  return (
    <div className="spinner-box" role="progressbar" aria-label="Memuat">
      <span className="spinner" style={{ width: size, height: size }} />
    </div>
  );
}

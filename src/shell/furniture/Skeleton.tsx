import './Skeleton.css';

/** The number of blocks for a count given as text: n − 1, none for "1", "0" or anything unreadable. */
export function skeletonBlocks(count: string): number {
  const n = Number.parseInt(count, 10);
  return Number.isFinite(n) && n > 1 ? n - 1 : 0;
}

export type SkeletonStyle = 'loading' | 'loading1' | 'loadingdetail';

function Block({ look }: { look: SkeletonStyle }) {
  return (
    <div className={`skeleton ${look}`} aria-hidden>
      <div className="skeleton-head">
        <div className="skeleton-picture" />
        <div className="skeleton-lines">
          <div className="skeleton-line short" />
          <div className="skeleton-line shorter" />
        </div>
      </div>
      <div className="skeleton-line" />
      <div className="skeleton-line mid" />
      <div className="skeleton-line short" />
      {look === 'loadingdetail' && <div className="skeleton-line mid" />}
    </div>
  );
}

/** `loading` (first style) and `loading1` (second style): n − 1 placeholder blocks. */
export function Skeleton({ look, count }: { look: 'loading' | 'loading1'; count: string }) {
  const blocks = skeletonBlocks(count);
  return (
    <>
      {Array.from({ length: blocks }, (_, i) => (
        <Block key={i} look={look} />
      ))}
    </>
  );
}

/** `loadingdetail`: one tall block for detail screens. */
export function SkeletonDetail() {
  return <Block look="loadingdetail" />;
}

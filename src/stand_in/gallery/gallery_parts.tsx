import type { ReactNode } from 'react';

/** A titled section of the gallery, reachable by its id. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }): ReactNode {
  return (
    <section id={id} className="gallery-section" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="gallery-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A row of controls. */
export function Controls({ children }: { children: ReactNode }): ReactNode {
  return <div className="gallery-controls">{children}</div>;
}

/** What the component reported, for the eye and for the browser tests. */
export function Output({ id, lines }: { id: string; lines: readonly string[] }): ReactNode {
  return (
    <ol className="gallery-output" data-testid={id} aria-label={id}>
      {lines.map((l, i) => (
        <li key={i}>{l}</li>
      ))}
    </ol>
  );
}

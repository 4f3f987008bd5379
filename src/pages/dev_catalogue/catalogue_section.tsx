/*
 * Supplies the frame the catalogue is built from: titled sections, and captioned samples to place
 * inside them.
 */
import type { ReactNode } from 'react';

// One named group of the catalogue, with a caption over each state shown.

export function CatalogueSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // `id` goes into the test id, so "buttons" is found as `catalogue-buttons`; it has to differ
  // between sections for that lookup to find one element.
  return (
    <section className="catalogue-section" data-testid={`catalogue-${id}`} aria-label={title}>
      <h2 className="catalogue-section-title">{title}</h2>
      {children}
    </section>
  );
}

export function Sample({ name, children, padded = false }: { name: string; children: ReactNode; padded?: boolean }) {
  return (
    <div className="catalogue-sample">
      <div className="catalogue-sample-name">{name}</div>
      <div className={padded ? 'catalogue-sample-body catalogue-sample-padded' : 'catalogue-sample-body'}>{children}</div>
    </div>
  );
}

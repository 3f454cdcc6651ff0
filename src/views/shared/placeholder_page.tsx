import type { ReactNode } from 'react';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  title: string;
  /** One line on what will live here. */
  description: string;
  /** Controls in the header's trailing corner. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A plain page with a header, standing in for a screen that is still to come. */
export function PlaceholderPage({ title, description, actions, children }: PlaceholderPageProps) {
  return (
    <section className="placeholder-page" aria-label={title}>
      <header className="placeholder-page-header">
        <h1 className="placeholder-page-title">{title}</h1>
        {actions}
      </header>
      <p className="placeholder-page-text">{description}</p>
      {children}
    </section>
  );
}

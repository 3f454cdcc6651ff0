import { useState, type CSSProperties, type ReactNode } from 'react';
import { companyLogoSource, companyMarkFor } from './company_logo_rules';
import { CompanyMarkView } from './company_mark_view';
import { usePrivateImageUrl } from '../images/use_private_image_url';
import './company_logo_badge.css';

export interface CompanyLogoBadgeProps {
  /** As entered; may be empty. */
  companyName: string;
  /** Diameter in px. */
  size: number;
  /** The disc's fill as CSS colour; white when absent. */
  backgroundColor?: string;
  /** The record's logo: a web, blob or data address, or a path in the private file system. */
  logoPath?: string;
}

/**
 * The round badge that stands for a company: its logo when one can be shown, else a mark drawn
 * from its name. It never shows an error; every failure ends in the mark.
 */
export function CompanyLogoBadge({ companyName, size, backgroundColor = '#FFFFFF', logoPath }: CompanyLogoBadgeProps) {
  const source = companyLogoSource(logoPath);
  const maxWidth = Math.round(size * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
  const file = usePrivateImageUrl(source.kind === 'file' ? source.path : null, maxWidth);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  const mark = <CompanyMarkView mark={companyMarkFor(companyName)} companyName={companyName} size={size} />;
  let content: ReactNode = mark;
  const imageStyle: CSSProperties = { width: size, height: size, display: 'block' };
  if (source.kind === 'remote' && failedUrl !== source.url) {
    content = (
      <img src={source.url} alt="" style={{ ...imageStyle, objectFit: 'cover' }}
        onError={() => setFailedUrl(source.url)} />
    );
  } else if (source.kind === 'file' && file.status === 'loading') {
    content = null;
  } else if (source.kind === 'file' && file.status === 'ready' && failedUrl !== file.url) {
    content = (
      <img src={file.url} alt="" style={{ ...imageStyle, objectFit: 'scale-down' }}
        onError={() => setFailedUrl(file.url)} />
    );
  }

  return (
    <div role="img" aria-label={companyName.trim() ? `Logo ${companyName.trim()}` : 'Logo perusahaan'}
      data-logo-kind={content === mark ? 'mark' : 'image'}
      className="company-logo-badge"
      style={{ width: size, height: size, background: backgroundColor }}>
      {content}
    </div>
  );
}

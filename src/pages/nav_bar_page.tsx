import { PageFrame } from '@/core/page_frame';
import './nav_bar_page.css';

/** The root page. For now it only greets; the three-tab root replaces it. */
export function NavBarPage() {
  return (
    <PageFrame title="Quorvel" showBack={false}>
      <div className="qv-root-welcome" data-testid="root-page">
        <div className="qv-root-logo">Q</div>
        <p>欢迎来到 Quorvel</p>
      </div>
    </PageFrame>
  );
}

export { NavBarPage as Page };

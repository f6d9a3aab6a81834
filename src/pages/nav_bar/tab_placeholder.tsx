import { AppImage } from '@/widgets/common/app_image';
import './tab_placeholder.css';

interface TabPlaceholderProps {
  title: string;
  note: string;
  icon: string;
}

/** A tab whose screen is still on its way: its name and a short note. */
export function TabPlaceholder({ title, note, icon }: TabPlaceholderProps) {
  return (
    <section className="qv-tab-placeholder" aria-label={title} data-testid={`tab-${title}`}>
      <div className="qv-tab-placeholder-body">
        <div className="qv-tab-placeholder-badge">{AppImage.asset(icon, { width: 40, height: 40 })}</div>
        <h1 className="qv-tab-placeholder-title">{title}</h1>
        <p className="qv-tab-placeholder-note">{note}</p>
      </div>
    </section>
  );
}

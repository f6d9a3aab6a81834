import './my_home_parts.css';

/** The thin divider between two rows of a card. */
export function Line() {
  return <div className="qv-my-line" role="separator" />;
}

import classes from './my_home_parts.module.css';

/** The thin divider between two rows of a card. */
export function Line() {
  return <div className={classes.qvMyLine} role="separator" />;
}

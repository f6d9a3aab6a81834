import { useState } from 'react';
import { appVersion } from '@/utils/app_route_observer';
import classes from './my_home_parts.module.css';

/** The installed version as the root page read it; taken once, when the line is built. */
export function VersionView() {
  const [version] = useState(() => appVersion);
  return <div className={classes.qvMyVersion}>{`版本号：${version}`}</div>;
}

import 'antd-mobile/es/global';
import './styles/global.css';
import { createRoot } from 'react-dom/client';
import { QVApp } from './qv_app';
import { main } from './start_up';

void main(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<QVApp />);
});

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Shell() {
  return <main aria-label="Velko" />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Shell />
    </StrictMode>,
  );
}

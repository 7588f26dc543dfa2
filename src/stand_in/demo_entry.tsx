// First, so that it hears what every later module logs.
import './console_record';
import { startWorker } from './browser';

// The demo build: the stand-in platform answers every request before the app starts.
async function boot(): Promise<void> {
  await startWorker();
  if (new URLSearchParams(window.location.search).has('gallery')) {
    const galleries = import.meta.glob<{ GalleryApp: () => React.ReactNode }>('./gallery/gallery_page.tsx');
    const loadGallery = galleries['./gallery/gallery_page.tsx'];
    if (!loadGallery) return;
    const [{ GalleryApp }, { createRoot }, { bootUiKit }] = await Promise.all([
      loadGallery(),
      import('react-dom/client'),
      import('@kd_utils/ui_kit'),
      import('@srm_app/app.css'),
    ]);
    bootUiKit();
    createRoot(document.getElementById('root')!).render(<GalleryApp />);
    return;
  }
  await import('@srm_app/main');
}

void boot();

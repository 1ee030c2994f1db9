// The pdf.js worker, bundled with the app so nothing of the viewer is fetched from elsewhere.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

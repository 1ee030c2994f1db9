/*
 * Loads one PDF through pdf.js and draws its pages one below another into a container, each page a
 * canvas with a selectable text layer on top. Opening starts the load, keeps the document and
 * makes the first drawing; each later drawing reuses that document with another factor. Loading
 * and drawing are asynchronous, so a counter shared by drawing and destroying tells a run that
 * resumes after a wait whether it is still the current one.
 */
import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { failure } from '../../services/requests';

// pdf.js and its data files ship with the app (angular.json copies them to pdfjs/).
const ASSETS = 'pdfjs/';
/**
 * One worker for all views: made at the first open and handed to pdf.js again at each later one.
 */
let worker: Worker | undefined;

function useBundledWorker(): void {
  worker ??= new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
  pdfjs.GlobalWorkerOptions.workerPort = worker;
}

/** Draws every page of one document into a container, fitted to its width times a factor. */
export class PdfView {
  private doc?: PDFDocumentProxy;
  private loading?: pdfjs.PDFDocumentLoadingTask;
  private renders: RenderTask[] = [];
  private textLayers: pdfjs.TextLayer[] = [];
  /**
   * Raised by each draw that has a document and by destroy; a draw whose own number no longer
   * matches stops.
   */
  private generation = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly progressed: () => void,
  ) {}

  /**
   * Settles only after the first drawing ends, and rejects when the document cannot be loaded.
   */
  async open(source: string, factor: number): Promise<void> {
    useBundledWorker();
    const base = new URL(ASSETS, document.baseURI).href;
    // Kept in a field before the wait, so destroy can end a load that is still running.
    this.loading = pdfjs.getDocument({
      url: source,
      withCredentials: true,
      standardFontDataUrl: base + 'standard_fonts/',
      cMapUrl: base + 'cmaps/',
      cMapPacked: true,
      wasmUrl: base + 'wasm/',
      // The app's policy allows no eval.
      isEvalSupported: false,
    });
    // pdf.js reports progress repeatedly; the callback runs at the first report only, before any
    // page is drawn.
    let reported = false;
    this.loading.onProgress = () => {
      if (reported) return;
      reported = true;
      this.progressed();
    };
    this.doc = await this.loading.promise;
    await this.draw(factor);
  }

  /** Draws the pages again; a later call stops an earlier one that is still drawing. */
  async draw(factor: number): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    // The number goes up before the cancelling, so the earlier draw, woken by its cancelled tasks,
    // finds itself outdated and returns.
    const generation = ++this.generation;
    this.cancel();
    const pages = document.createDocumentFragment();
    // The lower bound keeps the scale above zero when the container has no width yet.
    const width = Math.max(1, this.container.clientWidth - 16);
    // Capped at 2 to limit canvas memory: a screen with ratio 3 gets 4 times the pixels instead of
    // 9.
    const ratio = Math.min(globalThis.devicePixelRatio || 1, 2);
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      if (generation !== this.generation) return;
      // A container of 376 px leaves 360; a page 600 wide at factor 1.25 gets 360 / 600 * 1.25 =
      // 0.75 and is shown 450 px wide.
      const scale = (width / page.getViewport({ scale: 1 }).width) * factor;
      const viewport = page.getViewport({ scale });
      const box = document.createElement('div');
      box.className = 'pdf-page';
      box.style.width = `${Math.floor(viewport.width)}px`;
      box.style.height = `${Math.floor(viewport.height)}px`;
      // pdf.js sizes and places the text spans from these properties, so they must carry the same
      // scale as the canvas.
      box.style.setProperty('--scale-factor', String(scale));
      box.style.setProperty('--total-scale-factor', String(scale));
      box.style.setProperty('--user-unit', '1');
      const canvas = document.createElement('canvas');
      // At ratio 2 a box 450 px wide holds a canvas of 900 pixels, which the style below shrinks
      // back to 450.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = box.style.width;
      canvas.style.height = box.style.height;
      canvas.setAttribute('aria-hidden', 'true');
      const text = document.createElement('div');
      text.className = 'textLayer';
      box.append(canvas, text);
      pages.append(box);
      const render = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      this.renders.push(render);
      const layer = new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      });
      this.textLayers.push(layer);
      // The old pages stay visible until the new first page is ready to take their place.
      // Appending empties the fragment, so it serves again for the next page.
      if (n === 1) this.container.replaceChildren(pages);
      else this.container.append(pages);
      // A page whose drawing a newer draw cancelled, or that failed, stays as far as it got.
      await Promise.all([render.promise, layer.render()]).catch(failure.silent);
      if (generation !== this.generation) return;
    }
  }

  /**
   * Raising the counter also stops a draw that is waiting for a page and has no task to cancel.
   */
  async destroy(): Promise<void> {
    this.generation++;
    this.cancel();
    await this.loading?.destroy();
  }

  private cancel(): void {
    for (const render of this.renders) render.cancel();
    for (const layer of this.textLayers) layer.cancel();
    this.renders = [];
    this.textLayers = [];
  }
}

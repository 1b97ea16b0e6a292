// The in-page half of the pen benchmark, loaded into the pen harness: strokes through the pen's own handlers and
// a re-stroking contrast, timed with the page's clock.

interface Figures {
  /** Microseconds per move at each stroke length, new piece only (the pen as built). */
  penMicros: number[];
  /** The same, if every move stroked the whole path again. */
  restrokeMicros: number[];
  /** Milliseconds of one full-surface read. */
  readMs: number;
}

/** Per stroke length, `repeats` timed batches of `batch` moves; the median batch is kept, as the machine is shared. */
export type PenProbe = (lengths: number[], batch: number, repeats: number) => Figures;

type XY = { x: number; y: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const penProbe: PenProbe = (lengths, batch, repeats) => {
  const canvas = document.querySelector<HTMLCanvasElement>('.page-wrapper[page="3"] canvas');
  const context = canvas?.getContext("2d", { willReadFrequently: true });
  if (!canvas || !context) throw new Error("no surface");
  const rect = canvas.getBoundingClientRect();
  const longest = Math.max(...lengths);
  // A child colouring a shape: back and forth across the page, row by row, over its own strokes.
  const points: XY[] = Array.from({ length: longest + batch * repeats + 1 }, (_, i) => {
    const row = Math.floor(i / 100);
    const along = i % 100;
    const x = row % 2 === 0 ? along : 99 - along;
    return {
      x: rect.left + ((x + 0.5) / 100) * rect.width,
      y: rect.top + (((row * 7) % 95) + 2) * (rect.height / 100),
    };
  });
  const fire = (type: string, p: XY) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: p.x,
        clientY: p.y,
        pointerId: 7,
        pointerType: "mouse",
        bubbles: true,
      }),
    );

  // The pen as built, through its document and window handlers.
  context.clearRect(0, 0, canvas.width, canvas.height);
  fire("pointerdown", points[0]);
  const penMicros: number[] = [];
  let next = 1;
  for (const length of lengths) {
    for (; next < length; next++) fire("pointermove", points[next]);
    const batches: number[] = [];
    for (let r = 0; r < repeats; r++) {
      // Canvas work is deferred until pixels are wanted: settle the moves before the timed ones.
      context.getImageData(0, 0, 1, 1);
      const started = performance.now();
      for (let i = 0; i < batch; i++, next++) {
        fire("pointermove", points[next]);
        context.getImageData(0, 0, 1, 1);
      }
      batches.push(((performance.now() - started) * 1000) / batch);
    }
    penMicros.push(median(batches));
  }
  fire("pointerup", points[next - 1]);

  // Contrast: every move strokes the whole path since the press again.
  context.clearRect(0, 0, canvas.width, canvas.height);
  const toSurface = (p: XY): XY => ({
    x: ((p.x - rect.left) * canvas.width) / rect.width,
    y: ((p.y - rect.top) * canvas.height) / rect.height,
  });
  context.lineWidth = 16;
  context.lineCap = "round";
  context.lineJoin = "round";
  context.strokeStyle = "#2196f3";
  context.beginPath();
  const first = toSurface(points[0]);
  context.moveTo(first.x, first.y);
  const restrokeMove = (i: number) => {
    const p = toSurface(points[i]);
    context.lineTo(p.x, p.y);
    context.stroke();
    context.getImageData(0, 0, 1, 1);
  };
  const restrokeMicros: number[] = [];
  next = 1;
  for (const length of lengths) {
    for (; next < length; next++) restrokeMove(next);
    const batches: number[] = [];
    for (let r = 0; r < repeats; r++) {
      const started = performance.now();
      for (let i = 0; i < batch; i++, next++) restrokeMove(next);
      batches.push(((performance.now() - started) * 1000) / batch);
    }
    restrokeMicros.push(median(batches));
  }

  const reads: number[] = [];
  for (let i = 0; i < 21; i++) {
    const started = performance.now();
    context.getImageData(0, 0, canvas.width, canvas.height);
    reads.push(performance.now() - started);
  }
  context.clearRect(0, 0, canvas.width, canvas.height);
  return { penMicros, restrokeMicros, readMs: median(reads) };
};

(window as unknown as { penProbe: PenProbe }).penProbe = penProbe;

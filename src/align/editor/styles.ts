// The editor's look, added once as it opens and removed as it closes. Its layers and sheet stand above the
// book's own stacking only while it is open.
export const EDITOR_STYLES = `
.duzen-katman { position: absolute; inset: 0; z-index: 13002; pointer-events: none; }
.duzen-katman > svg { position: absolute; inset: 0; width: 100%; height: 100%; overflow: visible; }
.duzen-katman.gizli { display: none; }
.duzen-tutamak {
  position: absolute; width: 12px; height: 12px; margin: -7px 0 0 -7px; box-sizing: content-box;
  border: 2px solid #1565c0; border-radius: 50%; background: #ffffff; pointer-events: auto; cursor: move;
  touch-action: none;
}
.duzen-tutamak[data-role="sol"], .duzen-tutamak[data-role="sag"] { border-color: #ef6c00; border-radius: 2px; cursor: ew-resize; }
.duzen-tutamak[data-role="ust"], .duzen-tutamak[data-role="alt"] { border-color: #ef6c00; border-radius: 2px; cursor: ns-resize; }
.duzen-tutamak[data-role="tasi"] { border-color: #1b873f; background: #c8e6c9; }
.duzen-tutamak[data-role="yaricap"] { border-color: #8e24aa; }
.duzen-tutamak.secili { background: #ffeb3b; outline: 2px solid #000000; }
.duzen-sayfa {
  position: fixed; top: 60px; right: 8px; z-index: 2147483000; width: 250px; max-height: calc(100vh - 80px);
  overflow: auto; padding: 10px; box-sizing: border-box; background: #ffffff; color: #222222;
  border: 1px solid #90a4ae; border-radius: 8px; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);
  font: 13px/1.4 sans-serif;
}
.duzen-sayfa h2 { margin: 0 0 6px; font-size: 15px; }
.duzen-sayfa p { margin: 4px 0; }
.duzen-sayfa dl { margin: 6px 0; display: grid; grid-template-columns: auto auto; gap: 2px 8px; }
.duzen-sayfa dt { font-family: monospace; overflow-wrap: anywhere; }
.duzen-sayfa dd { margin: 0; text-align: right; font-family: monospace; }
.duzen-sayfa button { margin: 3px 3px 0 0; font: inherit; }
.duzen-sayfa .duzen-uyari { color: #c62828; }
.duzen-sayfa .duzen-yol { font-family: monospace; color: #546e7a; overflow-wrap: anywhere; }
.duzen-sayfa .duzen-teklif:not(:empty) { padding: 6px; background: #fff8e1; border-radius: 6px; }
.duzen-sayfa.solda { right: auto; left: 8px; }
.duzen-sayfa.katli > :not(h2):not(button) { display: none; }
.duzen-kutu { position: absolute; border: 1px dashed #1565c0; background: rgba(21, 101, 192, 0.08); }
.duzen-secici {
  position: fixed; z-index: 2147483001; display: flex; flex-direction: column; gap: 2px; padding: 4px;
  background: #ffffff; border: 1px solid #90a4ae; border-radius: 6px; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);
  font: 13px/1.3 sans-serif;
}
.duzen-secici button { min-height: 32px; padding: 4px 10px; text-align: left; font: inherit; }
.duzen-sayfa button[aria-pressed="true"] { background: #ffeb3b; }
.duzen-katman.butun > svg { outline: 3px dashed #ffeb3b; outline-offset: -3px; }
`;

// Edit boxes: their text (or placeholder) is drawn like a label; while one is
// focused a real DOM <input> lies over its rectangle on the canvas, and what
// is typed goes back to the engine in the next tick.

import { Container, Text } from 'pixi.js';
import { Director } from '../../Director';
import type { Node } from '../../Node';
import type { Color } from '../../math';
import { Screen } from '../../screen';
import { EditBox } from '../../components/EditBox';
import { designToCanvas } from '../screen-fit';
import type { RenderContext } from './context';
import { registerPartFor, type NodeState, type ViewPart } from './parts';

const INPUT_TYPES: Record<string, string> = { email: 'email', numeric: 'number', phone: 'tel', url: 'url', decimal: 'number' };
const INPUT_MODES: Record<string, string> = { numeric: 'numeric', decimal: 'decimal', phone: 'tel', email: 'email', url: 'url' };

function css(c: Color): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`;
}

/** The one DOM input, moved to whichever edit box is focused. */
class DomInput {
  readonly el: HTMLInputElement;
  owner: EditBox | null = null;

  constructor() {
    const el = document.createElement('input');
    el.id = 'edit-box-input';
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.style.cssText =
      'position:fixed;display:none;z-index:10;margin:0;padding:0 4px;box-sizing:border-box;' +
      'border:none;outline:none;background:transparent;font-family:sans-serif;';
    el.addEventListener('input', () => {
      const box = this.owner;
      const text = el.value;
      if (box) Director.current.setTimeout(() => box.isValid && box.setInputText(text), 0);
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') el.blur();
      // The game's back key must not fire while a child is typing.
      e.stopPropagation();
    });
    el.addEventListener('blur', () => {
      const box = this.owner;
      this.owner = null;
      el.style.display = 'none';
      if (box) Director.current.setTimeout(() => box.isValid && box.blur(), 0);
    });
    document.body.appendChild(el);
    this.el = el;
  }

  show(box: EditBox): void {
    const el = this.el;
    this.owner = box;
    el.type = box.inputFlag === 'password' ? 'password' : (INPUT_TYPES[box.inputMode] ?? 'text');
    el.inputMode = INPUT_MODES[box.inputMode] ?? 'text';
    el.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
    el.value = box.string;
    el.placeholder = box.placeholder;
    el.style.color = css(box.fontColor);
    el.style.display = 'block';
    this.place(box.node);
    el.focus();
  }

  /** Lays the input over the node's rectangle on the canvas. */
  place(node: Node): void {
    const s = Screen.current;
    const box = node.getOwnBoxToWorld();
    const tl = designToCanvas(box.x, box.yMax, s);
    const st = this.el.style;
    st.left = `${tl.x}px`;
    st.top = `${tl.y}px`;
    st.width = `${box.width * s.scaleX}px`;
    st.height = `${box.height * s.scaleY}px`;
    const owner = this.owner;
    if (owner) st.fontSize = `${owner.fontSize * s.scaleY * node.getWorldScale().y}px`;
  }

  hide(box: EditBox): void {
    if (this.owner !== box) return;
    this.owner = null;
    this.el.style.display = 'none';
    this.el.blur();
  }
}

let dom: DomInput | null = null;

class EditBoxPart implements ViewPart {
  readonly display = new Container();
  private text = new Text({ text: '' });
  private version = -1;
  /** Focus and the node's place on screen can change with no change to the node itself. */
  readonly watching = true;

  constructor(
    private comp: EditBox,
    private ctx: RenderContext,
  ) {
    this.text.anchor.set(0, 0.5);
    this.display.addChild(this.text);
  }

  update(node: Node, st: NodeState, nodeChanged: boolean): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy;
    const input = (dom ??= new DomInput());
    if (c.isFocused && c.enabledInHierarchy) {
      // Placed every frame: a parent moving moves the field too.
      if (input.owner !== c) input.show(c);
      else input.place(node);
      this.text.visible = false;
    } else {
      input.hide(c);
      this.text.visible = true;
    }
    if (!nodeChanged && c.version === this.version) return;
    this.version = c.version;
    const empty = c.string === '';
    const shown = empty ? c.placeholder : c.inputFlag === 'password' ? '•'.repeat([...c.string].length) : c.string;
    const col = empty ? c.placeholderFontColor : c.fontColor;
    this.text.resolution = this.ctx.textResolution;
    this.text.style = {
      fontFamily: 'sans-serif',
      fontSize: c.fontSize,
      fill: (col.r << 16) | (col.g << 8) | col.b,
    };
    this.text.alpha = col.a / 255;
    this.text.tint = st.tint;
    this.text.text = shown;
    this.text.position.set(-st.anchorX * st.width + 4, -(1 - st.anchorY) * st.height + st.height / 2);
  }

  destroy(): void {
    dom?.hide(this.comp);
    this.display.destroy({ children: true });
  }
}

registerPartFor(EditBox, (c, ctx) => new EditBoxPart(c, ctx));

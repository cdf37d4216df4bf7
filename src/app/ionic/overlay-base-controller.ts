/** What Ionic's overlay controllers share, as in Ionic's Angular package (see `ProxyCmp` for why it is here). */
interface ControladorIonic<Opcoes, Overlay> {
  create(opts: Opcoes): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

export class OverlayBaseController<Opcoes, Overlay> {
  constructor(private readonly ctrl: ControladorIonic<Opcoes, Overlay>) {}

  create(opts?: Opcoes): Promise<Overlay> {
    return this.ctrl.create((opts ?? {}) as Opcoes);
  }

  /** Without `id`, dismisses the top overlay. */
  dismiss(data?: unknown, role?: string, id?: string) {
    return this.ctrl.dismiss(data, role, id);
  }

  getTop() {
    return this.ctrl.getTop();
  }
}

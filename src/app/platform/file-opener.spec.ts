import { WebFileOpener } from './file-opener-impl';

describe('WebFileOpener', () => {
  it('opens the stored file in a new tab that has no hold on the app', async () => {
    const aba = { opener: {} as unknown, location: { href: '' } };
    const open = vi.fn(() => aba as unknown as Window);
    await new WebFileOpener({ open }).abre('blob:http://app.test/123', 'application/pdf');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(aba.opener).toBeNull();
    expect(aba.location.href).toBe('blob:http://app.test/123');
  });

  it('fails when the browser blocks the tab', async () => {
    await expect(new WebFileOpener({ open: () => null }).abre('blob:x', 'application/pdf')).rejects.toBeInstanceOf(
      Error,
    );
  });
});

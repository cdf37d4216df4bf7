import { Contato } from '../../model/contato';
import { contatoParaSalvar, dataMaxNascimento } from './contato-para-salvar';

describe('contatoParaSalvar', () => {
  it('fills a name-only contact with what the server expects', () => {
    expect(contatoParaSalvar({ nome: 'MARIA' }, 1001)).toEqual({
      contato: {
        codContatoProspect: 0,
        codProspect: 1001,
        nome: 'MARIA',
        dataNascimento: '1899-12-30T00:00:00',
        setorEmpresa: '',
        cargo: '',
        fone1: '',
        fone2: '',
        celular: '',
        fax: '',
        email: '',
        skype: '',
        outros: '',
        observacoes: '',
      },
    });
  });

  it.each([
    { nome: 'no name', campos: { nome: '' }, recusa: 'Preencha o campo nome para salvar o contato!' },
    {
      nome: 'a blank name',
      campos: { nome: '   ', fone1: '1' },
      recusa: 'Preencha o campo nome para salvar o contato!',
    },
    { nome: 'a short phone 1', campos: { fone1: '(11) 3333-444' }, recusa: 'Digite o telefone 1 corretamente' },
    {
      nome: 'a bad phone 2 before a bad e-mail',
      campos: { fone2: '(11) 3', email: 'x@' },
      recusa: 'Digite o telefone 2 corretamente',
    },
    { nome: 'a bad mobile', campos: { celular: '(11) 9888' }, recusa: 'Digite o celular corretamente' },
    { nome: 'a bad e-mail', campos: { email: 'maria@' }, recusa: 'Digite o e-mail corretamente' },
  ])('refuses $nome with "$recusa"', ({ campos, recusa }) => {
    expect(contatoParaSalvar({ nome: 'MARIA', ...campos }, 1)).toMatchObject({ recusa });
  });

  it.each([
    { nome: 'the bare mask passes unchanged', campos: { fone1: '() -' }, enviado: { fone1: '() -' } },
    {
      nome: 'mask placeholders are dropped',
      campos: { celular: '(11) 98888-7777_' },
      enviado: { celular: '(11) 98888-7777' },
    },
    { nome: 'an incomplete fax goes as typed', campos: { fax: '(11) 33' }, enviado: { fax: '(11) 33' } },
    {
      nome: 'a long well-formed e-mail goes',
      campos: { email: 'a'.repeat(95) + '@x.com' },
      enviado: { email: 'a'.repeat(95) + '@x.com' },
    },
    {
      nome: 'a saved contact keeps its key and prospect',
      campos: { codContatoProspect: 9, codProspect: 5, dataNascimento: '1985-04-12T00:00:00-03:00' },
      enviado: { codContatoProspect: 9, codProspect: 5, dataNascimento: '1985-04-12T00:00:00-03:00' },
    },
  ])('$nome', ({ campos, enviado }) => {
    expect(contatoParaSalvar({ nome: 'MARIA', ...campos } as Partial<Contato>, 1)).toMatchObject({ contato: enviado });
  });

  it('leaves the record it checks as the seller typed it', () => {
    const origem: Partial<Contato> = { nome: 'MARIA', dataNascimento: '' };
    contatoParaSalvar(origem, 1);
    expect(origem).toEqual({ nome: 'MARIA', dataNascimento: '' });
  });

  it('offers birth dates up to the next year', () => {
    expect(dataMaxNascimento(new Date(2026, 5, 1))).toBe('2027-31-12');
  });
});

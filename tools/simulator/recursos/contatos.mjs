// Minimal stand-in: the contacts of a prospect, as the new-quote header lists them.
const NOMES = ['RESPONSÁVEL FINANCEIRO', 'GERENTE DA UNIDADE'];

export default function registra(rotas) {
  rotas.get('ProspectsContatos', ({ query }) => {
    const codProspect = Number(query.codProspect);
    if (!codProspect) return { json: [] };
    return {
      json: NOMES.map((nome, i) => ({
        codContatoProspect: codProspect * 10 + i + 1,
        codProspect,
        nome,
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
      })),
    };
  });
}

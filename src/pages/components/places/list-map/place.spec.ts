import { bubbleContent } from './place';

describe('bubbleContent', () => {
  it('shows each field under its label, in order, and markup in a field as the text it is', () => {
    const bubble = bubbleContent(
      { name: '<img src=x onerror="alert(1)">Cine', phone: '11 3555', address: '<b>Rua</b> 1', web: 'https://cine.example' },
      document,
    );
    expect(bubble.id).toBe('iw-container');
    expect(bubble.querySelector('.iw-content .iw-subTitle b')?.textContent).toBe('<img src=x onerror="alert(1)">Cine');
    expect(bubble.querySelectorAll('img')).toHaveLength(0);
    const content = bubble.querySelector('.iw-content') as HTMLElement;
    expect([...content.querySelectorAll(':scope > b')].map((label) => label.textContent)).toEqual(['Telefone:', 'Endereço:', 'Site:']);
    expect(content.textContent).toBe('<img src=x onerror="alert(1)">CineTelefone:11 3555Endereço:<b>Rua</b> 1Site:https://cine.example');
  });

  it('shows a missing or non-text field as nothing, its label staying', () => {
    const content = bubbleContent({ name: 42, phone: null }, document).querySelector('.iw-content') as HTMLElement;
    expect(content.textContent).toBe('Telefone:Endereço:Site:');
  });
});

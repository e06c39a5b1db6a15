/*
 * Checks the order card's image source and its two fixed buttons by direct calls, without
 * rendering a card.
 */
import { orderCardBtns, productImageSource } from './order_list_logic';

// Empty text counts as missing, so it gives the bundled asset and no url.
describe('productImageSource', () => {
  test.each([[undefined], [null], ['']])('%p shows the placeholder asset', (address) => {
    expect(productImageSource(address)).toEqual({ asset: 'assets/images/home/icon.png' });
  });

  test('any other address gets the resize suffix, unchanged otherwise', () => {
    expect(productImageSource('https://img.example.com/p/1.png?v=2')).toEqual({
      url: 'https://img.example.com/p/1.png?v=2?x-oss-process=image/resize,m_fill,h_200,w_200/format,jpg',
    });
  });
});

test('the card buttons: a new quote in the app and the chat handed to the system', () => {
  const [quote, chat] = orderCardBtns();
  expect(quote).toMatchObject({
    id: 1,
    name: '重新估价',
    url: '/pages/category/index',
    routeType: 1,
  });
  expect(chat).toMatchObject({ id: 2, name: '联系客服', routeType: 7 });
  // The chat address comes from settings, so only its shape is matched, not its full text.
  expect(chat.url).toMatch(/^https?:\/\/.+\/client\?k=.+&wp=1&templateId=/);
});

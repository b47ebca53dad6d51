// The answers the cart bench records under Node, bundled into the cart driver as JSON.
declare module 'recorded-cart-answers' {
  const answers: unknown;
  export default answers;
}

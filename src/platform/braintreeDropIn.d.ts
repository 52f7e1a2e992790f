// The vendor package ships Flow types only.
declare module 'react-native-braintree-dropin-ui' {
  interface ShowOptions {
    clientToken: string;
    vaultManager?: boolean;
    googlePay?: boolean;
    payPal?: boolean;
    applePay?: boolean;
  }
  const BraintreeDropIn: { show(options: ShowOptions): Promise<unknown> };
  export default BraintreeDropIn;
}

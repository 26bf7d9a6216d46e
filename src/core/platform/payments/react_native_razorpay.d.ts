// The library ships plain JavaScript; this is the part of it the app calls.
declare module 'react-native-razorpay' {
  export interface RazorpaySuccessData {
    razorpay_payment_id?: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
  }

  export interface RazorpayErrorData {
    code?: number;
    description?: string;
  }

  export interface RazorpayWalletData {
    external_wallet?: string;
  }

  const RazorpayCheckout: {
    open(
      options: object,
      onSuccess?: (data: RazorpaySuccessData) => void,
      onError?: (data: RazorpayErrorData) => void,
    ): Promise<RazorpaySuccessData>;
    onExternalWalletSelection(onWallet: (data: RazorpayWalletData) => void): void;
  };
  export default RazorpayCheckout;
}

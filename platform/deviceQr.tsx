// QR codes drawn with SVG, on the phone and the web alike.
export { default as QrCode } from 'react-native-qrcode-svg';

// Texts of the older sign-in screens that the shared string tables do not hold. They stay here so
// the tables keep their fixed namespaces; shared texts are still taken from the tables.
import type { AppLocale } from '#/wire/documents';

/**
 * The English texts also set the shape that every other table must follow. The member texts end in
 * a space so that the register or login text can follow without touching the question; keep that
 * space when editing. emailError under loginScreen blames the pair, not one field, because
 * passwordSignInFailure gives the same answer for an unknown user and a wrong password. emailSent
 * stays conditional for a like reason: it does not tell whether the address has an account.
 */
const en = {
  loginScreen: {
    title: 'Log in to Engage and Connect with Inspiring People Worldwide.',
    email: 'Email',
    password: 'Password',
    forgot: 'Forgot Password?',
    login: 'Login',
    continue: 'Or Continue With',
    phone: 'Phone',
    member: 'Not A Member? ',
    register: 'Register Now',
    empty: 'Email or password cannot be empty',
    emailError: 'Incorrect email or password.',
    userNotExist: 'User does not exist anymore.',
    error: 'An error has occured.',
  },
  passwordResetScreen: {
    title: 'Log in to Engage and Connect with Inspiring People Worldwide.',
    email: 'Email',
    reset: 'Reset Password',
    member: 'Not A Member? ',
    register: 'Register Now',
    emailEmpty: 'Email cannot be empty',
    emailError: 'Your email is invalid.',
    emailSent:
      'If the account is associated with the provided email, a password reset request will be sent to that email.',
  },
  registrationScreen: {
    title: 'Login to discover amazing people.',
    subtitle1: 'Join Halvo To Discover Amazing People',
    subtitle2: 'Connect, Share, and Create Unforgettable Moments',
    email: 'Sign Up with Email',
    member: 'Already A Member? ',
    login: 'Login Now',
  },
  phoneLoginScreen: {
    code: 'Enter Code',
    member: 'Not A Member? ',
    register: 'Register Now',
    phoneNoExist: 'Your phone number is not associated with an account, please sign up first',
  },
};

/**
 * Since en is declared without as const, each value's type is string, not its exact English text,
 * so translations fit. The keys stay exact: one added to en fails the type check until es, pt, th
 * and vi have it too.
 */
export type SigninTexts = typeof en;

/**
 * The login wording depends on its place: loginScreen.login is the button's 'Iniciar sesión',
 * while registrationScreen.login is the invitation 'Inicia sesión' that answers the member
 * question. The two are separate entries and should not be merged.
 */
const es: SigninTexts = {
  loginScreen: {
    title: 'Inicia sesión para conocer y conectar con gente inspiradora de todo el mundo.',
    email: 'Correo electrónico',
    password: 'Contraseña',
    forgot: '¿Olvidaste tu contraseña?',
    login: 'Iniciar sesión',
    continue: 'O continúa con',
    phone: 'Teléfono',
    member: '¿Aún no tienes cuenta? ',
    register: 'Regístrate ahora',
    empty: 'El correo o la contraseña no pueden quedar vacíos',
    emailError: 'Correo o contraseña incorrectos.',
    userNotExist: 'Este usuario ya no existe.',
    error: 'Se produjo un error.',
  },
  passwordResetScreen: {
    title: 'Inicia sesión para conocer y conectar con gente inspiradora de todo el mundo.',
    email: 'Correo electrónico',
    reset: 'Restablecer contraseña',
    member: '¿Aún no tienes cuenta? ',
    register: 'Regístrate ahora',
    emailEmpty: 'El correo no puede quedar vacío',
    emailError: 'Tu correo no es válido.',
    emailSent:
      'Si hay una cuenta asociada a este correo, te enviaremos allí un enlace para restablecer tu contraseña.',
  },
  registrationScreen: {
    title: 'Inicia sesión y descubre gente increíble.',
    subtitle1: 'Únete a Halvo y descubre gente increíble',
    subtitle2: 'Conecta, comparte y crea momentos inolvidables',
    email: 'Regístrate con tu correo',
    member: '¿Ya tienes cuenta? ',
    login: 'Inicia sesión',
  },
  phoneLoginScreen: {
    code: 'Ingresa el código',
    member: '¿Aún no tienes cuenta? ',
    register: 'Regístrate ahora',
    phoneNoExist: 'Tu número de teléfono no está asociado a ninguna cuenta. Regístrate primero',
  },
};

/**
 * loginScreen.title and passwordResetScreen.title hold the same sentence twice, here as in the
 * other tables. Nothing links them, so a new wording has to be entered in both places or the two
 * screens will differ.
 */
const pt: SigninTexts = {
  loginScreen: {
    title: 'Entre para conhecer e se conectar com pessoas inspiradoras do mundo todo.',
    email: 'E-mail',
    password: 'Senha',
    forgot: 'Esqueceu a senha?',
    login: 'Entrar',
    continue: 'Ou continue com',
    phone: 'Telefone',
    member: 'Ainda não tem conta? ',
    register: 'Cadastre-se agora',
    empty: 'O e-mail ou a senha não podem ficar em branco',
    emailError: 'E-mail ou senha incorretos.',
    userNotExist: 'Este usuário não existe mais.',
    error: 'Ocorreu um erro.',
  },
  passwordResetScreen: {
    title: 'Entre para conhecer e se conectar com pessoas inspiradoras do mundo todo.',
    email: 'E-mail',
    reset: 'Redefinir senha',
    member: 'Ainda não tem conta? ',
    register: 'Cadastre-se agora',
    emailEmpty: 'O e-mail não pode ficar em branco',
    emailError: 'Seu e-mail é inválido.',
    emailSent:
      'Se houver uma conta associada a este e-mail, você receberá nele um link para redefinir sua senha.',
  },
  registrationScreen: {
    title: 'Entre e descubra pessoas incríveis.',
    subtitle1: 'Entre no Halvo e descubra pessoas incríveis',
    subtitle2: 'Conecte-se, compartilhe e crie momentos inesquecíveis',
    email: 'Cadastre-se com e-mail',
    member: 'Já tem conta? ',
    login: 'Entre agora',
  },
  phoneLoginScreen: {
    code: 'Digite o código',
    member: 'Ainda não tem conta? ',
    register: 'Cadastre-se agora',
    phoneNoExist: 'Seu número de telefone não está associado a nenhuma conta. Cadastre-se primeiro',
  },
};

/**
 * The member questions carry no question mark here, so the trailing space is the only thing that
 * parts them from the text that follows. A member reading this table still gets WhatsApp codes in
 * English, since whatsappLanguage('th') returns 'en'.
 */
const th: SigninTexts = {
  loginScreen: {
    title: 'เข้าสู่ระบบเพื่อพูดคุยและเชื่อมต่อกับผู้คนที่สร้างแรงบันดาลใจจากทั่วโลก',
    email: 'อีเมล',
    password: 'รหัสผ่าน',
    forgot: 'ลืมรหัสผ่านใช่ไหม',
    login: 'เข้าสู่ระบบ',
    continue: 'หรือดำเนินการต่อด้วย',
    phone: 'โทรศัพท์',
    member: 'ยังไม่ได้เป็นสมาชิกใช่ไหม ',
    register: 'สมัครสมาชิกเลย',
    empty: 'กรุณากรอกอีเมลและรหัสผ่าน',
    emailError: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง',
    userNotExist: 'ไม่พบผู้ใช้นี้แล้ว',
    error: 'เกิดข้อผิดพลาด',
  },
  passwordResetScreen: {
    title: 'เข้าสู่ระบบเพื่อพูดคุยและเชื่อมต่อกับผู้คนที่สร้างแรงบันดาลใจจากทั่วโลก',
    email: 'อีเมล',
    reset: 'รีเซ็ตรหัสผ่าน',
    member: 'ยังไม่ได้เป็นสมาชิกใช่ไหม ',
    register: 'สมัครสมาชิกเลย',
    emailEmpty: 'กรุณากรอกอีเมล',
    emailError: 'อีเมลของคุณไม่ถูกต้อง',
    emailSent: 'หากมีบัญชีที่ใช้อีเมลนี้ เราจะส่งลิงก์สำหรับรีเซ็ตรหัสผ่านไปที่อีเมลดังกล่าว',
  },
  registrationScreen: {
    title: 'เข้าสู่ระบบเพื่อพบกับผู้คนที่น่าทึ่ง',
    subtitle1: 'มาร่วมกับ Halvo เพื่อพบกับผู้คนที่น่าทึ่ง',
    subtitle2: 'เชื่อมต่อ แบ่งปัน และสร้างช่วงเวลาที่น่าจดจำ',
    email: 'สมัครด้วยอีเมล',
    member: 'เป็นสมาชิกอยู่แล้วใช่ไหม ',
    login: 'เข้าสู่ระบบเลย',
  },
  phoneLoginScreen: {
    code: 'กรอกรหัส',
    member: 'ยังไม่ได้เป็นสมาชิกใช่ไหม ',
    register: 'สมัครสมาชิกเลย',
    phoneNoExist: 'หมายเลขโทรศัพท์นี้ยังไม่ได้ผูกกับบัญชีใด กรุณาสมัครสมาชิกก่อน',
  },
};

/**
 * As with Thai, whatsappLanguage falls back to 'en' for 'vi', so screen and code message differ in
 * language. An entry left in English would not be noticed by the type check, which compares keys
 * and not wording.
 */
const vi: SigninTexts = {
  loginScreen: {
    title: 'Đăng nhập để giao lưu và kết nối với những người truyền cảm hứng trên khắp thế giới.',
    email: 'Email',
    password: 'Mật khẩu',
    forgot: 'Quên mật khẩu?',
    login: 'Đăng nhập',
    continue: 'Hoặc tiếp tục với',
    phone: 'Điện thoại',
    member: 'Bạn chưa có tài khoản? ',
    register: 'Đăng ký ngay',
    empty: 'Email hoặc mật khẩu không được để trống',
    emailError: 'Email hoặc mật khẩu không đúng.',
    userNotExist: 'Người dùng này không còn tồn tại.',
    error: 'Đã xảy ra lỗi.',
  },
  passwordResetScreen: {
    title: 'Đăng nhập để giao lưu và kết nối với những người truyền cảm hứng trên khắp thế giới.',
    email: 'Email',
    reset: 'Đặt lại mật khẩu',
    member: 'Bạn chưa có tài khoản? ',
    register: 'Đăng ký ngay',
    emailEmpty: 'Email không được để trống',
    emailError: 'Email của bạn không hợp lệ.',
    emailSent: 'Nếu có tài khoản gắn với email này, chúng tôi sẽ gửi yêu cầu đặt lại mật khẩu đến email đó.',
  },
  registrationScreen: {
    title: 'Đăng nhập để khám phá những người tuyệt vời.',
    subtitle1: 'Tham gia Halvo để khám phá những người tuyệt vời',
    subtitle2: 'Kết nối, chia sẻ và tạo nên những khoảnh khắc khó quên',
    email: 'Đăng ký bằng email',
    member: 'Bạn đã có tài khoản? ',
    login: 'Đăng nhập ngay',
  },
  phoneLoginScreen: {
    code: 'Nhập mã',
    member: 'Bạn chưa có tài khoản? ',
    register: 'Đăng ký ngay',
    phoneNoExist: 'Số điện thoại của bạn chưa gắn với tài khoản nào, vui lòng đăng ký trước',
  },
};

/**
 * The shorthand makes each constant's name its locale code, so renaming one of them breaks its
 * key. Record asks for an entry for each AppLocale, which means that a locale added to that type
 * fails to compile until its table is listed here.
 */
const TABLES: Record<AppLocale, SigninTexts> = { en, es, pt, th, vi };

/** The texts of the translator's locale; English for any other. */
export function signinTexts(locale: string): SigninTexts {
  // The own-property test comes before the cast because locale may be any string: a plain lookup
  // of 'constructor' would find an inherited member and return something that is no table. The
  // match is exact, so 'pt' gives the Portuguese table while 'pt-BR' or 'PT' gives English. The
  // choice is made for the whole table, never text by text. Callers receive the shared table
  // itself and not a copy, so changing a text in it would change it for every later caller.
  return Object.prototype.hasOwnProperty.call(TABLES, locale) ? TABLES[locale as AppLocale] : en;
}

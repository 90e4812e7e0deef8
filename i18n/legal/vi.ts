// The licence agreement and privacy policy in Vietnamese; [[…]] marks the operator's details, filled in from the settings.

import type { NeutralOperatorNames } from './operator';

/**
 * The clause numbers and the contents list are typed by hand, so adding or moving a section means
 * updating the references too: 1.6 points to 17.2, 8.2 to 2, 13.4 to 6, 16.3 to 12, 17.3 to 17.4,
 * and 13.5 lists the sections that outlive termination. Line breaks inside the backticks are part
 * of the text, and an unescaped backtick or dollar-brace would end or interpolate the string.
 * Double brackets mean nothing to TypeScript, so they stay literal until replaced. operatorName
 * and operatorAddress each occur three times and operatorState twice, so a replacement that stops
 * at the first match would leave markers visible.
 */
export const licenceAgreement = `THỎA THUẬN CẤP PHÉP NGƯỜI DÙNG CUỐI

Cập nhật lần cuối ngày 29 tháng 4 năm 2023

Halvo được [[operatorName]], một công ty đăng ký tại [[operatorAddress]] (“Bên cấp phép”, “chúng tôi” hoặc “của chúng tôi”), cấp phép cho bạn (“Người dùng cuối”) chỉ để sử dụng theo các điều khoản của Thỏa thuận cấp phép này (“Thỏa thuận”).

Bằng việc tải ứng dụng Halvo (“Ứng dụng được cấp phép”) từ cửa hàng Google Play (“Cửa hàng”), cũng như bằng việc cài đặt, cập nhật hoặc sử dụng ứng dụng, bạn cho biết rằng bạn đồng ý chịu sự ràng buộc của toàn bộ các điều khoản và điều kiện của Thỏa thuận này và bạn chấp nhận Thỏa thuận này. Nếu bạn không đồng ý với các điều khoản này, vui lòng không tải xuống, cài đặt hoặc sử dụng Ứng dụng được cấp phép.

Cửa hàng không phải là một bên của Thỏa thuận này và không bị ràng buộc bởi bất kỳ quy định, nghĩa vụ hay trách nhiệm nào của Thỏa thuận đối với bạn. Bên cấp phép, chứ không phải Cửa hàng, chịu trách nhiệm duy nhất đối với Ứng dụng được cấp phép và nội dung của ứng dụng. Thỏa thuận này không đặt ra quy tắc sử dụng nào đối với Ứng dụng được cấp phép mâu thuẫn với các điều khoản dịch vụ mới nhất của Cửa hàng (“Quy tắc sử dụng”). Bên cấp phép xác nhận rằng mình đã có cơ hội xem xét Quy tắc sử dụng và Thỏa thuận này không mâu thuẫn với các quy tắc đó.

Khi Ứng dụng được cấp phép được mua hoặc tải xuống qua Cửa hàng, ứng dụng được cấp phép cho bạn chỉ để sử dụng theo các điều khoản của Thỏa thuận này. Bên cấp phép bảo lưu mọi quyền đối với Ứng dụng được cấp phép không được trao rõ ràng cho bạn. Ứng dụng được cấp phép được thiết kế để sử dụng trên các thiết bị chạy hệ điều hành Android (“Thiết bị”).

MỤC LỤC

1. ỨNG DỤNG
2. PHẠM VI GIẤY PHÉP
3. YÊU CẦU KỸ THUẬT
4. BẢO TRÌ VÀ HỖ TRỢ
5. SỬ DỤNG DỮ LIỆU
6. NỘI DUNG DO NGƯỜI DÙNG ĐÓNG GÓP
7. GIẤY PHÉP ĐỐI VỚI NỘI DUNG ĐÓNG GÓP
8. TRÁCH NHIỆM PHÁP LÝ
9. BẢO HÀNH
10. KHIẾU NẠI VỀ SẢN PHẨM
11. TUÂN THỦ PHÁP LUẬT
12. THÔNG TIN LIÊN HỆ
13. CHẤM DỨT
14. ĐIỀU KHOẢN CỦA CÁC BÊN KHÁC VÀ BÊN THỤ HƯỞNG
15. QUYỀN SỞ HỮU TRÍ TUỆ
16. LUẬT ÁP DỤNG
17. MUA HÀNG
18. ĐIỀU KHOẢN KHÁC

1. ỨNG DỤNG

1.1 Halvo là một phần mềm được tạo ra để kết nối mọi người qua những bữa ăn chung theo hình thức trực tuyến: các thành viên tìm thấy nhau qua hồ sơ video, trao đổi tin nhắn, mời nhau tham gia những buổi hẹn uống nước trực tuyến ngắn hoặc những buổi hẹn dùng bữa, và gặp nhau trong các cuộc gọi video có giới hạn thời gian ngay trong ứng dụng, trong khi bữa ăn được giao đến cho một hoặc cả hai người. Ứng dụng được cấp phép được tùy chỉnh cho các thiết bị di động Android.

1.2 Ứng dụng được cấp phép không được thiết kế để tuân thủ các quy định riêng của từng ngành, chẳng hạn như Đạo luật về trách nhiệm giải trình và tính di động của bảo hiểm y tế (HIPAA), Đạo luật quản lý an ninh thông tin liên bang (FISMA) hoặc Đạo luật Gramm-Leach-Bliley (GLBA). Nếu các hoạt động tương tác của bạn phải tuân theo những luật đó, bạn không được sử dụng Ứng dụng được cấp phép. Bạn không được sử dụng Ứng dụng được cấp phép theo cách vi phạm bất kỳ luật nào như vậy.

1.3 Ứng dụng được cấp phép dành cho người trưởng thành. Bạn phải từ đủ mười tám (18) tuổi trở lên để tạo tài khoản, xuất hiện trên bảng tin, đặt hoặc chấp nhận một buổi hẹn, hay tham gia một cuộc gọi video. Bằng việc sử dụng Ứng dụng được cấp phép, bạn xác nhận rằng bạn đáp ứng yêu cầu này.

1.4 Các bữa ăn được giao liên quan đến một buổi hẹn do các nhà hàng và dịch vụ giao hàng độc lập chế biến và giao. Bên cấp phép thay mặt bạn sắp xếp đơn hàng nhưng không chế biến, xử lý hay vận chuyển bất kỳ thực phẩm nào, và không chịu trách nhiệm về chất lượng, độ an toàn, chất gây dị ứng, thời gian giao hay thành phần của bữa ăn được giao, ngoài phạm vi mà pháp luật yêu cầu.

1.5 Một buổi hẹn diễn ra vào thời điểm mà cả hai thành viên đã thống nhất trong Ứng dụng được cấp phép. Mỗi thành viên đều có thể đề nghị dời một buổi hẹn đã được chấp nhận hoặc đề xuất thời gian khác, và thành viên còn lại có thể chấp nhận thời gian mới, đề xuất thời gian khác hoặc từ chối buổi hẹn. Một buổi hẹn video bắt đầu khi cả hai thành viên đã tham gia cuộc gọi và tự động kết thúc khi hết thời lượng đã đặt: năm phút đối với một buổi hẹn uống nước trực tuyến và ba mươi phút đối với một buổi hẹn dùng bữa. Bên cấp phép không bảo đảm rằng thành viên kia sẽ có mặt, nhưng nếu thành viên kia không tham gia, bạn có thể liên hệ với Bên cấp phép qua Ứng dụng được cấp phép để biết các bước tiếp theo.

1.6 Các thành viên có đơn đăng ký được chấp thuận có thể công khai hồ sơ của mình. Hồ sơ công khai được hiển thị trên bảng tin, có thể được các thành viên khác đặt hẹn và nhận Credits cho các buổi hẹn đã hoàn thành theo Mục 17.2. Bên cấp phép toàn quyền quyết định về các đơn đăng ký và có thể thu hồi sự chấp thuận đối với một hồ sơ công khai không còn đáp ứng các yêu cầu của mình.

2. PHẠM VI GIẤY PHÉP

2.1 Bạn được cấp một giấy phép không thể chuyển nhượng, không độc quyền và không thể cấp phép lại để cài đặt và sử dụng Ứng dụng được cấp phép trên bất kỳ Thiết bị nào mà bạn sở hữu hoặc kiểm soát, trong phạm vi Quy tắc sử dụng cho phép, ngoại trừ việc Ứng dụng được cấp phép có thể được truy cập và sử dụng bởi các tài khoản khác liên kết với bạn thông qua tính năng chia sẻ trong gia đình hoặc mua số lượng lớn nếu Cửa hàng cho phép.

2.2 Giấy phép này cũng điều chỉnh mọi bản cập nhật của Ứng dụng được cấp phép do Bên cấp phép cung cấp nhằm thay thế, sửa chữa hoặc bổ sung cho Ứng dụng được cấp phép ban đầu, trừ khi có một giấy phép riêng được cung cấp cho bản cập nhật đó; trong trường hợp này, các điều khoản của giấy phép mới sẽ được áp dụng.

2.3 Bạn không được chia sẻ hoặc cung cấp Ứng dụng được cấp phép cho bên thứ ba (trừ trong phạm vi Quy tắc sử dụng cho phép và khi có sự đồng ý trước bằng văn bản của Bên cấp phép), cũng không được bán, cho thuê, cho mượn, cho thuê dài hạn hoặc phân phối lại Ứng dụng được cấp phép dưới bất kỳ hình thức nào khác.

2.4 Bạn không được thiết kế ngược, dịch, tháo rời, tích hợp, dịch ngược mã, gỡ bỏ, sửa đổi, kết hợp, tạo sản phẩm phái sinh hoặc bản cập nhật, điều chỉnh, hay tìm cách lấy mã nguồn của Ứng dụng được cấp phép hoặc của bất kỳ phần nào của ứng dụng, trừ khi có sự đồng ý trước bằng văn bản của Bên cấp phép hoặc khi pháp luật cho phép rõ ràng.

2.5 Bạn không được sao chép (trừ khi được giấy phép này và Quy tắc sử dụng cho phép rõ ràng) hoặc thay đổi Ứng dụng được cấp phép hay các phần của ứng dụng. Bạn chỉ được tạo và lưu trữ bản sao trên các Thiết bị mà bạn sở hữu hoặc kiểm soát, nhằm mục đích sao lưu theo các điều khoản của giấy phép này, Quy tắc sử dụng và mọi điều khoản và điều kiện khác áp dụng cho Thiết bị hoặc phần mềm được sử dụng. Bạn không được gỡ bỏ bất kỳ thông báo nào về quyền sở hữu trí tuệ. Bạn thừa nhận rằng không bên thứ ba nào không được phép có thể truy cập các bản sao này vào bất kỳ lúc nào. Nếu bạn bán Thiết bị của mình cho bên thứ ba, bạn phải gỡ Ứng dụng được cấp phép khỏi Thiết bị trước khi bán.

2.6 Bạn không được sử dụng Ứng dụng được cấp phép để thu thập thông tin về các thành viên khác bằng phương tiện tự động, để xây dựng một dịch vụ cạnh tranh, để gửi tin nhắn không được yêu cầu, hoặc để lách bất kỳ giới hạn nào mà Ứng dụng được cấp phép đặt ra đối với tin nhắn, lời mời, lượt thích hoặc lượt đặt hẹn.

2.7 Bạn có trách nhiệm giữ an toàn cho Thiết bị của mình và cho các phương thức đăng nhập vào tài khoản của bạn, bao gồm các mã được gửi đến điện thoại của bạn qua tin nhắn văn bản hoặc dịch vụ nhắn tin. Bạn phải thông báo ngay cho Bên cấp phép nếu bạn cho rằng người khác đã truy cập được vào tài khoản của bạn. Bạn chỉ được có một tài khoản và không được đăng ký thay cho người khác.

2.8 Việc vi phạm các nghĩa vụ nêu trên, cũng như việc cố gắng thực hiện hành vi vi phạm đó, có thể bị truy cứu trách nhiệm và phải bồi thường thiệt hại.

2.9 Bên cấp phép bảo lưu quyền sửa đổi các điều khoản và điều kiện cấp phép. Khi sửa đổi, Bên cấp phép sẽ thông báo cho bạn trong Ứng dụng được cấp phép hoặc qua e-mail; việc bạn tiếp tục sử dụng Ứng dụng được cấp phép sau khi các thay đổi có hiệu lực đồng nghĩa với việc bạn chấp nhận các thay đổi đó.

2.10 Không có nội dung nào trong giấy phép này được hiểu là hạn chế các điều khoản của các bên khác. Khi sử dụng Ứng dụng được cấp phép, bạn phải bảo đảm tuân thủ các điều khoản hiện hành của các bên khác, bao gồm điều khoản của nhà mạng di động của bạn và của các dịch vụ thanh toán và giao hàng mà bạn sử dụng thông qua Ứng dụng được cấp phép.

3. YÊU CẦU KỸ THUẬT

3.1 Ứng dụng được cấp phép yêu cầu phiên bản firmware Android 8.0 trở lên, camera và micrô hoạt động tốt cho các buổi hẹn video và việc kiểm tra danh tính, cùng với kết nối internet ổn định. Bên cấp phép khuyến nghị sử dụng phiên bản firmware mới nhất.

3.2 Bên cấp phép cố gắng cập nhật Ứng dụng được cấp phép để ứng dụng tương thích với các phiên bản firmware đã sửa đổi hoặc mới và với phần cứng mới. Bạn không được trao quyền yêu cầu một bản cập nhật như vậy.

3.3 Bên cấp phép có thể yêu cầu bạn cài đặt một bản cập nhật trước khi bạn có thể tiếp tục sử dụng Ứng dụng được cấp phép, chẳng hạn khi một phiên bản cũ không còn kết nối an toàn được với các dịch vụ của Bên cấp phép. Khi đó, Ứng dụng được cấp phép sẽ yêu cầu bạn cập nhật ứng dụng từ Cửa hàng.

3.4 Bạn thừa nhận rằng bạn có trách nhiệm xác nhận và xác định rằng thiết bị người dùng cuối mà bạn dự định sử dụng Ứng dụng được cấp phép đáp ứng các thông số kỹ thuật nêu trên.

3.5 Một số tính năng cần các quyền truy cập trên Thiết bị của bạn: camera và micrô cho các buổi hẹn video, video ảnh bìa và ảnh selfie; thông báo để nhắc lịch hẹn và báo tin nhắn mới; và vị trí để tìm địa chỉ giao hàng. Nếu bạn từ chối một quyền truy cập, các tính năng phụ thuộc vào quyền đó sẽ không hoạt động, và Ứng dụng được cấp phép sẽ hướng dẫn bạn đến phần cài đặt hệ thống, nơi bạn có thể cấp quyền đó.

3.6 Bên cấp phép bảo lưu quyền sửa đổi các thông số kỹ thuật vào bất kỳ lúc nào khi thấy phù hợp.

4. BẢO TRÌ VÀ HỖ TRỢ

4.1 Bên cấp phép chịu trách nhiệm duy nhất về việc cung cấp mọi dịch vụ bảo trì và hỗ trợ cho Ứng dụng được cấp phép. Bạn có thể liên hệ với Bên cấp phép qua địa chỉ e-mail được nêu trong trang giới thiệu Ứng dụng được cấp phép trên Cửa hàng, hoặc qua biểu mẫu liên hệ bên trong Ứng dụng được cấp phép.

4.2 Trong một buổi hẹn video, hỗ trợ được cung cấp qua khung trò chuyện hỗ trợ trực tiếp của Ứng dụng được cấp phép. Bên cấp phép sẽ nỗ lực hợp lý để trả lời nhanh chóng nhưng không bảo đảm thời gian phản hồi.

4.3 Nếu bạn gửi cho Bên cấp phép các đề xuất, ý tưởng hoặc ý kiến phản hồi khác về Ứng dụng được cấp phép, Bên cấp phép có thể tự do sử dụng chúng mà không có bất kỳ nghĩa vụ nào đối với bạn.

4.4 Bên cấp phép và Người dùng cuối thừa nhận rằng Cửa hàng hoàn toàn không có nghĩa vụ cung cấp bất kỳ dịch vụ bảo trì và hỗ trợ nào liên quan đến Ứng dụng được cấp phép.

5. SỬ DỤNG DỮ LIỆU

5.1 Bạn thừa nhận rằng Bên cấp phép sẽ có thể truy cập và điều chỉnh nội dung Ứng dụng được cấp phép mà bạn đã tải xuống cũng như thông tin cá nhân của bạn, và việc Bên cấp phép sử dụng những tài liệu và thông tin đó phải tuân theo các thỏa thuận pháp lý giữa bạn và Bên cấp phép cũng như chính sách quyền riêng tư của Bên cấp phép, có thể đọc ngay trong Ứng dụng được cấp phép.

5.2 Bạn thừa nhận rằng Bên cấp phép có thể định kỳ thu thập và sử dụng dữ liệu kỹ thuật và thông tin liên quan về Thiết bị, hệ thống, phần mềm ứng dụng và thiết bị ngoại vi của bạn để hỗ trợ sản phẩm, tạo điều kiện cho việc cập nhật phần mềm và nhằm mục đích cung cấp cho bạn các dịch vụ khác (nếu có) liên quan đến Ứng dụng được cấp phép. Bên cấp phép cũng có thể sử dụng thông tin này để cải thiện sản phẩm của mình hoặc để cung cấp dịch vụ hay công nghệ cho bạn, miễn là thông tin ở dạng không nhận dạng được cá nhân bạn.

5.3 Để giữ an toàn cho các thành viên, Bên cấp phép xác minh số điện thoại, ảnh chụp và một ảnh selfie theo thời gian thực của mỗi thành viên, và có thể sử dụng tính năng phát hiện khuôn mặt trên những hình ảnh mà bạn tải lên. Một buổi hẹn video có thể được ghi lại khi một trong hai bên nhấn nút an toàn; bản ghi đó được lưu giữ để xem xét báo cáo và không được chia sẻ với các thành viên khác.

5.4 Khi bạn sử dụng tính năng chép lời hoặc dịch trực tiếp trong một buổi hẹn video hoặc trong tin nhắn, lời nói hoặc chữ viết được Bên cấp phép và các nhà cung cấp dịch vụ của Bên cấp phép xử lý để tạo ra bản chép lời hoặc bản dịch. Các bản dịch được tạo tự động và có thể không chính xác; Bên cấp phép không chịu trách nhiệm về những hiểu lầm phát sinh từ các bản dịch đó.

5.5 Bên cấp phép lưu giữ dữ liệu của bạn trong suốt thời gian tài khoản của bạn tồn tại và, sau khi tài khoản bị xóa, chỉ trong thời gian pháp luật yêu cầu hoặc trong thời gian cần thiết để thanh toán các khoản còn tồn đọng, xử lý các báo cáo và ngăn chặn việc lạm dụng Ứng dụng được cấp phép bởi các thành viên đã bị hạn chế quyền truy cập.

6. NỘI DUNG DO NGƯỜI DÙNG ĐÓNG GÓP

Ứng dụng được cấp phép có thể mời bạn trò chuyện, đóng góp hoặc tham gia vào blog, bảng tin nhắn, diễn đàn trực tuyến và các chức năng khác, và có thể tạo cho bạn cơ hội tạo, gửi, đăng, hiển thị, truyền tải, trình diễn, xuất bản, phân phối hoặc phát sóng nội dung và tài liệu cho chúng tôi hoặc trên Ứng dụng được cấp phép, bao gồm nhưng không giới hạn ở văn bản, bài viết, video, âm thanh, ảnh chụp, đồ họa, bình luận, đề xuất, câu trả lời cho các câu hỏi gợi ý, thông tin cá nhân hoặc tài liệu khác (gọi chung là “Nội dung đóng góp”). Nội dung đóng góp có thể được những người dùng khác của Ứng dụng được cấp phép xem, cũng như được xem thông qua các trang web hoặc ứng dụng của bên thứ ba. Do đó, mọi Nội dung đóng góp mà bạn truyền tải có thể được coi là không bảo mật và không thuộc quyền sở hữu riêng. Khi bạn tạo hoặc cung cấp bất kỳ Nội dung đóng góp nào, bạn qua đó cam đoan và bảo đảm rằng:

1. Việc tạo, phân phối, truyền tải, hiển thị công khai hoặc trình diễn, cũng như việc truy cập, tải xuống hoặc sao chép Nội dung đóng góp của bạn không và sẽ không xâm phạm các quyền sở hữu, bao gồm nhưng không giới hạn ở quyền tác giả, bằng sáng chế, nhãn hiệu, bí mật kinh doanh hoặc quyền nhân thân của bất kỳ bên thứ ba nào.
2. Bạn là người tạo ra và là chủ sở hữu, hoặc có đủ các giấy phép, quyền, sự đồng ý, sự miễn trừ và sự cho phép cần thiết để sử dụng và để cho phép chúng tôi, Ứng dụng được cấp phép và những người dùng khác của Ứng dụng được cấp phép sử dụng Nội dung đóng góp của bạn theo bất kỳ cách nào mà Ứng dụng được cấp phép và Thỏa thuận này dự liệu.
3. Bạn có sự đồng ý, sự miễn trừ và/hoặc sự cho phép bằng văn bản của từng cá nhân có thể nhận dạng được trong Nội dung đóng góp của bạn để sử dụng tên hoặc hình ảnh của từng cá nhân đó, nhằm cho phép đưa vào và sử dụng Nội dung đóng góp của bạn theo bất kỳ cách nào mà Ứng dụng được cấp phép và Thỏa thuận này dự liệu.
4. Nội dung đóng góp của bạn không sai sự thật, không thiếu chính xác và không gây hiểu lầm, và hồ sơ của bạn thể hiện đúng con người bạn: tên thật, tuổi thật và khuôn mặt thật của bạn.
5. Nội dung đóng góp của bạn không phải là quảng cáo không được yêu cầu hoặc trái phép, tài liệu khuyến mại, mô hình kim tự tháp, thư dây chuyền, thư rác, thư gửi hàng loạt hoặc các hình thức chào mời khác.
6. Nội dung đóng góp của bạn không tục tĩu, dâm ô, khiêu dâm, bẩn thỉu, bạo lực, quấy rối, bôi nhọ, vu khống hoặc đáng phản đối theo cách khác (theo đánh giá của chúng tôi).
7. Nội dung đóng góp của bạn không chế giễu, nhạo báng, gièm pha, đe dọa hay lăng mạ bất kỳ ai.
8. Nội dung đóng góp của bạn không được sử dụng để quấy rối hoặc đe dọa (theo nghĩa pháp lý của các thuật ngữ này) bất kỳ người nào khác và không cổ xúy bạo lực đối với một người hoặc một nhóm người cụ thể.
9. Nội dung đóng góp của bạn không vi phạm bất kỳ luật, quy định hoặc quy tắc hiện hành nào.
10. Nội dung đóng góp của bạn không vi phạm quyền riêng tư hoặc quyền đối với hình ảnh công khai của bất kỳ bên thứ ba nào.
11. Nội dung đóng góp của bạn không vi phạm bất kỳ luật hiện hành nào liên quan đến nội dung khiêu dâm trẻ em hoặc các luật khác nhằm bảo vệ sức khỏe hay sự an lành của người chưa thành niên.
12. Nội dung đóng góp của bạn không chứa bất kỳ bình luận xúc phạm nào liên quan đến chủng tộc, nguồn gốc quốc gia, giới tính, xu hướng tính dục hoặc khuyết tật thể chất.
13. Nội dung đóng góp của bạn không vi phạm theo cách nào khác, hoặc liên kết đến tài liệu vi phạm, bất kỳ quy định nào của Thỏa thuận này hoặc bất kỳ luật hay quy định hiện hành nào.

Mọi hành vi sử dụng Ứng dụng được cấp phép trái với những điều nêu trên đều vi phạm Thỏa thuận này và có thể dẫn đến, trong số các biện pháp khác, việc gỡ bỏ Nội dung đóng góp của bạn, việc tước các Credits có được thông qua hành vi vi phạm, và việc chấm dứt hoặc đình chỉ quyền sử dụng Ứng dụng được cấp phép của bạn. Bên cấp phép cũng có thể hạn chế quyền truy cập của bạn vào tính năng nhắn tin, đặt hẹn hoặc hẹn video trong khi một báo cáo về bạn đang được xem xét.

7. GIẤY PHÉP ĐỐI VỚI NỘI DUNG ĐÓNG GÓP

7.1 Bằng việc đăng Nội dung đóng góp của bạn lên bất kỳ phần nào của Ứng dụng được cấp phép, hoặc bằng việc cho phép Ứng dụng được cấp phép truy cập Nội dung đóng góp thông qua việc liên kết tài khoản của bạn trên Ứng dụng được cấp phép với bất kỳ tài khoản mạng xã hội nào của bạn, bạn tự động trao cho chúng tôi, đồng thời cam đoan và bảo đảm rằng bạn có quyền trao, một quyền và giấy phép không hạn chế, không giới hạn, không thể hủy ngang, vĩnh viễn, không độc quyền, có thể chuyển nhượng, miễn phí bản quyền, đã được thanh toán đầy đủ và có hiệu lực trên toàn thế giới để lưu trữ trên máy chủ, sử dụng, sao chép, tái bản, tiết lộ, bán, bán lại, xuất bản, phát sóng, đặt lại tiêu đề, lưu trữ dài hạn, lưu giữ, lưu vào bộ nhớ đệm, hiển thị công khai, định dạng lại, dịch, truyền tải, trích đoạn (toàn bộ hoặc một phần) và phân phối Nội dung đóng góp đó (bao gồm nhưng không giới hạn ở hình ảnh và giọng nói của bạn) cho bất kỳ mục đích nào, dù là thương mại, quảng cáo hay mục đích khác, cũng như để tạo sản phẩm phái sinh từ Nội dung đóng góp đó hoặc đưa Nội dung đóng góp đó vào các tác phẩm khác, và để cấp cũng như cho phép cấp giấy phép lại đối với những quyền nêu trên. Việc sử dụng và phân phối có thể diễn ra dưới bất kỳ định dạng phương tiện nào và qua bất kỳ kênh truyền thông nào.

7.2 Giấy phép này bao gồm việc chúng tôi sử dụng tên của bạn, tên công ty và tên nhượng quyền thương mại của bạn, nếu có, cũng như bất kỳ nhãn hiệu, nhãn hiệu dịch vụ, tên thương mại, biểu trưng và hình ảnh cá nhân và thương mại nào mà bạn cung cấp.

7.3 Chúng tôi không khẳng định bất kỳ quyền sở hữu nào đối với Nội dung đóng góp của bạn. Bạn giữ toàn quyền sở hữu đối với tất cả Nội dung đóng góp của mình và mọi quyền sở hữu trí tuệ hoặc quyền sở hữu khác gắn liền với Nội dung đóng góp của bạn. Chúng tôi không chịu trách nhiệm về bất kỳ tuyên bố hay trình bày nào trong Nội dung đóng góp do bạn cung cấp ở bất kỳ khu vực nào của Ứng dụng được cấp phép. Bạn hoàn toàn chịu trách nhiệm về Nội dung đóng góp của mình trên Ứng dụng được cấp phép, và bạn đồng ý rõ ràng miễn trừ cho chúng tôi mọi trách nhiệm và không thực hiện bất kỳ hành động pháp lý nào chống lại chúng tôi liên quan đến Nội dung đóng góp của bạn.

7.4 Chúng tôi có quyền, theo toàn quyền quyết định tuyệt đối của mình, (1) chỉnh sửa, lược bỏ hoặc thay đổi theo cách khác bất kỳ Nội dung đóng góp nào; (2) phân loại lại bất kỳ Nội dung đóng góp nào để đặt chúng vào những vị trí phù hợp hơn trong Ứng dụng được cấp phép; và (3) sàng lọc trước hoặc xóa bất kỳ Nội dung đóng góp nào vào bất kỳ lúc nào và vì bất kỳ lý do gì mà không cần thông báo. Chúng tôi không có nghĩa vụ giám sát Nội dung đóng góp của bạn.

7.5 Những bức ảnh được chụp trong quầy chụp ảnh của một buổi hẹn video có hình của cả hai người tham gia. Mỗi người tham gia có thể giữ những hình ảnh đó để sử dụng cho mục đích cá nhân; không ai được công bố những hình ảnh đó khi chưa có sự đồng ý của người kia.

8. TRÁCH NHIỆM PHÁP LÝ

8.1 Trách nhiệm của Bên cấp phép trong trường hợp vi phạm nghĩa vụ và gây thiệt hại ngoài hợp đồng chỉ giới hạn ở lỗi cố ý và lỗi vô ý nghiêm trọng. Chỉ trong trường hợp vi phạm các nghĩa vụ hợp đồng thiết yếu (nghĩa vụ cốt lõi), Bên cấp phép mới chịu trách nhiệm cả đối với lỗi vô ý nhẹ. Trong mọi trường hợp, trách nhiệm chỉ giới hạn ở những thiệt hại có thể lường trước và điển hình theo hợp đồng. Giới hạn nêu trên không áp dụng đối với thiệt hại về tính mạng, thân thể hoặc sức khỏe.

8.2 Bên cấp phép không chịu trách nhiệm hay nghĩa vụ giải trình đối với bất kỳ thiệt hại nào phát sinh do vi phạm các nghĩa vụ theo Mục 2 của Thỏa thuận này. Để tránh mất dữ liệu, bạn phải sử dụng các chức năng sao lưu của Ứng dụng được cấp phép trong phạm vi mà các điều khoản và điều kiện sử dụng hiện hành của bên thứ ba cho phép. Bạn biết rằng trong trường hợp Ứng dụng được cấp phép bị thay đổi hoặc can thiệp, bạn sẽ không thể truy cập Ứng dụng được cấp phép.

8.3 Bên cấp phép không chịu trách nhiệm về hành vi của bất kỳ thành viên nào, dù trực tuyến hay ngoài đời thực. Bạn hoàn toàn chịu trách nhiệm về các hoạt động tương tác của mình với các thành viên khác. Mặc dù Bên cấp phép xác minh các thành viên và cung cấp các công cụ an toàn, Bên cấp phép không tiến hành kiểm tra lý lịch tư pháp và không đưa ra bất kỳ cam đoan nào về hành vi, danh tính hay ý định của bất kỳ thành viên nào.

8.4 Bên cấp phép không chịu trách nhiệm về sự cố hoặc sự chậm trễ của các dịch vụ gọi video, giao hàng, thanh toán hoặc mạng của các bên khác mà Ứng dụng được cấp phép phụ thuộc vào, cũng như về bất kỳ sự cố nào do những hoàn cảnh nằm ngoài tầm kiểm soát hợp lý của mình gây ra.

8.5 Bạn đồng ý bồi hoàn và giữ cho Bên cấp phép không bị thiệt hại trước các khiếu nại mà các bên khác đưa ra đối với Bên cấp phép vì Nội dung đóng góp của bạn, vì việc bạn sử dụng Ứng dụng được cấp phép trái với Thỏa thuận này hoặc vì hành vi của bạn đối với các thành viên khác, bao gồm cả chi phí bào chữa pháp lý hợp lý, trừ khi bạn không chịu trách nhiệm về hành vi vi phạm đó. Bên cấp phép sẽ thông báo ngay cho bạn về bất kỳ khiếu nại nào như vậy và sẽ tạo cho bạn cơ hội tham gia vào việc bào chữa.

9. BẢO HÀNH

9.1 Bên cấp phép bảo đảm rằng Ứng dụng được cấp phép không chứa phần mềm gián điệp, trojan, vi-rút hay bất kỳ phần mềm độc hại nào khác tại thời điểm bạn tải xuống. Bên cấp phép bảo đảm rằng Ứng dụng được cấp phép hoạt động như được mô tả trong tài liệu hướng dẫn người dùng.

9.2 Không có bảo hành nào được cung cấp cho Ứng dụng được cấp phép không thể chạy được trên Thiết bị, đã bị sửa đổi trái phép, bị xử lý không đúng cách hoặc có lỗi, bị kết hợp hoặc cài đặt với phần cứng hoặc phần mềm không phù hợp, được sử dụng với phụ kiện không phù hợp, bất kể do chính bạn hay do bên thứ ba thực hiện, hoặc nếu có bất kỳ lý do nào khác nằm ngoài phạm vi ảnh hưởng của Bên cấp phép làm ảnh hưởng đến khả năng chạy của Ứng dụng được cấp phép.

9.3 Bạn phải kiểm tra Ứng dụng được cấp phép ngay sau khi cài đặt và thông báo không chậm trễ cho Bên cấp phép về các vấn đề phát hiện được qua địa chỉ e-mail nêu tại mục Thông tin liên hệ. Báo cáo lỗi sẽ được xem xét và điều tra thêm nếu được gửi qua e-mail trong thời hạn chín mươi (90) ngày kể từ ngày phát hiện.

9.4 Nếu chúng tôi xác nhận rằng Ứng dụng được cấp phép bị lỗi, Bên cấp phép bảo lưu quyền lựa chọn khắc phục tình trạng đó bằng cách sửa lỗi hoặc cung cấp bản thay thế.

9.5 Trong trường hợp Ứng dụng được cấp phép không phù hợp với bất kỳ bảo hành hiện hành nào, bạn có thể thông báo cho đơn vị vận hành Cửa hàng, và giá mua Ứng dụng được cấp phép sẽ được hoàn lại cho bạn. Trong phạm vi tối đa mà pháp luật hiện hành cho phép, đơn vị vận hành Cửa hàng sẽ không có bất kỳ nghĩa vụ bảo hành nào khác đối với Ứng dụng được cấp phép, cũng như đối với bất kỳ tổn thất, khiếu nại, thiệt hại, trách nhiệm, chi phí và phí tổn nào khác phát sinh từ bất kỳ sơ suất nào trong việc tuân thủ bảo hành.

9.6 Bên cấp phép không bảo đảm rằng Ứng dụng được cấp phép sẽ luôn sẵn sàng mà không bị gián đoạn, rằng một cuộc gọi video sẽ kết nối được trong mọi mạng, hoặc rằng bảng tin sẽ hiển thị bất kỳ thành viên cụ thể nào. Bên cấp phép có thể thay đổi, bổ sung hoặc loại bỏ các tính năng của Ứng dụng được cấp phép, với điều kiện các tính năng chính mà bạn đã trả tiền vẫn được duy trì trong thời gian đã thanh toán.

9.7 Nếu người dùng là doanh nhân, mọi khiếu nại dựa trên lỗi sẽ hết hiệu lực sau thời hiệu luật định là mười hai (12) tháng kể từ khi Ứng dụng được cấp phép được cung cấp cho người dùng. Đối với người dùng là người tiêu dùng, áp dụng các thời hiệu do pháp luật quy định.

10. KHIẾU NẠI VỀ SẢN PHẨM

Bên cấp phép và Người dùng cuối thừa nhận rằng Bên cấp phép, chứ không phải Cửa hàng, chịu trách nhiệm giải quyết mọi khiếu nại của Người dùng cuối hoặc của bất kỳ bên thứ ba nào liên quan đến Ứng dụng được cấp phép hoặc việc Người dùng cuối sở hữu và/hoặc sử dụng Ứng dụng được cấp phép đó, bao gồm nhưng không giới hạn ở:

(i) các khiếu nại về trách nhiệm sản phẩm;

(ii) mọi khiếu nại cho rằng Ứng dụng được cấp phép không đáp ứng bất kỳ yêu cầu pháp lý hoặc quy định hiện hành nào; và

(iii) các khiếu nại phát sinh theo pháp luật về bảo vệ người tiêu dùng, về quyền riêng tư hoặc pháp luật tương tự, kể cả liên quan đến việc Ứng dụng được cấp phép sử dụng camera, micrô, vị trí và danh bạ trên Thiết bị của bạn.

11. TUÂN THỦ PHÁP LUẬT

Bạn cam đoan và bảo đảm rằng bạn không ở tại một quốc gia đang chịu lệnh cấm vận của chính phủ Hoa Kỳ hoặc đã bị chính phủ Hoa Kỳ xếp vào danh sách quốc gia “hỗ trợ khủng bố”, và rằng bạn không có tên trong bất kỳ danh sách nào của chính phủ Hoa Kỳ về các bên bị cấm hoặc bị hạn chế. Bạn cũng cam đoan rằng bạn sẽ không sử dụng Ứng dụng được cấp phép để gửi tiền thanh toán cho, hoặc sắp xếp giao hàng đến, bất kỳ người hoặc địa điểm nào mà các quy định đó cấm.

Bạn có trách nhiệm tuân thủ pháp luật của nơi mà bạn sử dụng Ứng dụng được cấp phép, bao gồm pháp luật về việc gặp gỡ người khác, về việc giao đồ ăn và đồ uống và về việc ghi âm, ghi hình cuộc gọi. Đồ uống có cồn không bao giờ được giao qua Ứng dụng được cấp phép; khi một buổi hẹn có đồ uống, bất kỳ đồ uống nào bạn chọn dùng đều thuộc trách nhiệm của riêng bạn và phải hợp pháp đối với bạn tại nơi bạn đang ở.

12. THÔNG TIN LIÊN HỆ

Đối với các thắc mắc chung, khiếu nại, câu hỏi hoặc yêu cầu liên quan đến Ứng dụng được cấp phép, vui lòng liên hệ:

[[operatorName]]
[[operatorAddress]]
[[supportEmail]]

13. CHẤM DỨT

13.1 Giấy phép có hiệu lực cho đến khi bị Bên cấp phép hoặc bạn chấm dứt. Bạn có thể chấm dứt giấy phép vào bất kỳ lúc nào bằng cách xóa tài khoản của mình trong phần cài đặt của Ứng dụng được cấp phép và gỡ Ứng dụng được cấp phép khỏi các Thiết bị của bạn.

13.2 Các quyền của bạn theo giấy phép này sẽ tự động chấm dứt mà không cần thông báo từ Bên cấp phép nếu bạn không tuân thủ bất kỳ điều khoản nào của giấy phép này. Khi giấy phép chấm dứt, bạn phải ngừng mọi hoạt động sử dụng Ứng dụng được cấp phép và hủy tất cả các bản sao, dù toàn bộ hay một phần, của Ứng dụng được cấp phép.

13.3 Bạn không thể xóa tài khoản của mình khi đang có một buổi hẹn đã được yêu cầu, đã được chấp nhận hoặc đang diễn ra; những buổi hẹn đó trước hết phải được hoàn thành, từ chối hoặc hủy. Số Credits còn lại trong tài khoản của bạn khi tài khoản bị xóa sẽ mất hiệu lực, trừ khi pháp luật tại nơi bạn cư trú có quy định khác.

13.4 Bên cấp phép có thể chấm dứt giấy phép vào bất kỳ lúc nào với thời hạn thông báo hợp lý, và chấm dứt ngay lập tức khi có lý do quan trọng, đặc biệt là khi bạn vi phạm Mục 6, khi bạn cung cấp thông tin sai về danh tính hoặc tuổi của mình, hoặc khi bạn nhiều lần không có mặt tại các buổi hẹn đã xác nhận mà không báo trước.

13.5 Các Mục 5, 7, 8, 10, 15, 16 và 18 vẫn tiếp tục có hiệu lực sau khi giấy phép này chấm dứt.

14. ĐIỀU KHOẢN CỦA CÁC BÊN KHÁC VÀ BÊN THỤ HƯỞNG

14.1 Bên cấp phép cam đoan và bảo đảm rằng Bên cấp phép sẽ tuân thủ các điều khoản hiện hành của các bên khác khi sử dụng Ứng dụng được cấp phép, chẳng hạn như các điều khoản của nhà cung cấp mạng của bạn, của các dịch vụ thanh toán và của các dịch vụ giao hàng mà Ứng dụng được cấp phép sử dụng.

14.2 Bên cấp phép và Người dùng cuối thừa nhận và đồng ý rằng nhà sản xuất Cửa hàng và các công ty con của nhà sản xuất đó là bên thứ ba thụ hưởng của Thỏa thuận này, và rằng, khi bạn chấp nhận các điều khoản và điều kiện của Thỏa thuận này, nhà sản xuất Cửa hàng sẽ có quyền (và sẽ được coi là đã chấp nhận quyền) thực thi Thỏa thuận này đối với bạn với tư cách là bên thứ ba thụ hưởng của Thỏa thuận.

15. QUYỀN SỞ HỮU TRÍ TUỆ

15.1 Bên cấp phép và Người dùng cuối thừa nhận rằng, trong trường hợp có bất kỳ khiếu nại nào của bên thứ ba cho rằng Ứng dụng được cấp phép hoặc việc bạn sở hữu và sử dụng Ứng dụng được cấp phép đó xâm phạm quyền sở hữu trí tuệ của bên thứ ba đó, Bên cấp phép, chứ không phải Cửa hàng, sẽ chịu trách nhiệm duy nhất về việc điều tra, bào chữa, dàn xếp và giải quyết dứt điểm mọi khiếu nại xâm phạm quyền sở hữu trí tuệ như vậy.

15.2 Tên Halvo, biểu trưng, thiết kế của Ứng dụng được cấp phép, các văn bản, câu hỏi gợi ý, trò chơi và những nội dung khác do Bên cấp phép cung cấp là tài sản của Bên cấp phép hoặc của các bên cấp phép cho Bên cấp phép và được bảo vệ bởi luật về quyền tác giả, luật về nhãn hiệu và các luật khác. Không có nội dung nào trong Thỏa thuận này trao cho bạn quyền sử dụng chúng ngoài phạm vi việc bạn sử dụng Ứng dụng được cấp phép.

16. LUẬT ÁP DỤNG

16.1 Thỏa thuận này chịu sự điều chỉnh của pháp luật của [[operatorState]], không bao gồm các quy tắc xung đột pháp luật của nơi đó và không bao gồm Công ước của Liên Hợp Quốc về Hợp đồng mua bán hàng hóa quốc tế.

16.2 Nếu bạn là người tiêu dùng có nơi cư trú thường xuyên ở một quốc gia khác, bạn vẫn được hưởng sự bảo vệ của các quy định bắt buộc trong pháp luật của quốc gia nơi bạn cư trú.

16.3 Trước khi đưa ra khiếu nại, bạn đồng ý trước tiên liên hệ với Bên cấp phép theo địa chỉ nêu tại Mục 12 và cố gắng giải quyết vấn đề một cách không chính thức trong ít nhất ba mươi (30) ngày. Nếu không đạt được thỏa thuận, các tòa án tiểu bang và liên bang đặt tại [[operatorState]] có thẩm quyền giải quyết, không ảnh hưởng đến quyền của người tiêu dùng được khởi kiện tại tòa án nơi người đó cư trú.

17. MUA HÀNG

17.1 MUA HÀNG QUA CỬA HÀNG VÀ CÁC DỊCH VỤ THANH TOÁN KHÁC

Một số tính năng của Ứng dụng được cấp phép được cung cấp có tính phí, đặc biệt là các buổi hẹn uống nước trực tuyến, các buổi hẹn dùng bữa cho một hoặc cho cả hai người tham gia, và các sự kiện đặc biệt. Bạn có thể thanh toán cho các tính năng đó qua dịch vụ mua hàng của Cửa hàng hoặc qua một dịch vụ thanh toán bên ngoài xử lý thẻ tín dụng và thẻ ghi nợ. Các giao dịch mua qua Cửa hàng phải tuân theo các điều khoản và quy tắc thanh toán riêng của Cửa hàng; các giao dịch mua qua dịch vụ thanh toán bên ngoài phải tuân theo các điều khoản của dịch vụ đó. Giá được hiển thị trong Ứng dụng được cấp phép trước khi bạn xác nhận giao dịch mua và được tính bằng đô la Mỹ, cộng với mọi khoản phụ phí hoặc thuế được hiển thị kèm theo.

Một lượt đặt hẹn chỉ bị tính phí khi thành viên được đặt hẹn chấp nhận buổi hẹn. Nếu buổi hẹn bị từ chối, hết hạn hoặc không được chấp nhận, sẽ không có khoản phí nào bị tính, hoặc số tiền đang bị tạm giữ sẽ được giải phóng. Nếu một buổi hẹn đã được chấp nhận bị hủy sau khi xác nhận, số tiền đã thanh toán sẽ được hoàn lại cho bạn dưới dạng Halvo Credits mà bạn có thể dùng để đặt một buổi hẹn khác.

17.2 MUA HÀNG TRONG ỨNG DỤNG VÀ VẬT PHẨM ẢO

Ứng dụng được cấp phép sử dụng các vật phẩm ảo, đặc biệt là Halvo Credits (“Credits”). Bạn có thể nhận Credits dưới dạng tiền hoàn lại, bằng cách tham gia chương trình giới thiệu, bằng cách hoàn thành các buổi hẹn với tư cách là hồ sơ công khai, bằng cách trả lời các tin nhắn có kèm phần thưởng, hoặc bằng cách gửi nội dung về Halvo. Credits có thể được dùng để thanh toán cho các buổi hẹn bên trong Ứng dụng được cấp phép và, đối với các thành viên có hồ sơ công khai, có thể được đổi lấy các phần thưởng được cung cấp trong Ứng dụng được cấp phép, chẳng hạn như một đơn giao đồ ăn hoặc một khoản chi trả bằng tiền mặt, theo tỷ lệ được hiển thị tại đó.

Credits là một giấy phép có giới hạn và có thể bị thu hồi để sử dụng một tính năng của Ứng dụng được cấp phép; Credits không phải là tiền, không sinh lãi, không có giá trị bên ngoài Ứng dụng được cấp phép, và không được bán, chuyển nhượng hoặc trao đổi, trừ khi Ứng dụng được cấp phép cho phép. Bên cấp phép có thể điều chỉnh các Credits được ghi có do nhầm lẫn và có thể giữ lại các Credits có được do gian lận, lạm dụng hoặc vi phạm Thỏa thuận này. Bên cấp phép có thể thay đổi tỷ lệ và phần thưởng được cung cấp để đổi Credits với thông báo trong Ứng dụng được cấp phép; các Credits đã được đổi không bị ảnh hưởng.

17.3 HOÀN TIỀN

Trừ trường hợp Thỏa thuận này hoặc pháp luật có quy định khác, mọi giao dịch mua đều là cuối cùng. Việc hoàn tiền cho các giao dịch mua qua Cửa hàng do Cửa hàng xử lý theo chính sách hoàn tiền của Cửa hàng; Bên cấp phép không thể tự hoàn tiền cho những giao dịch mua đó, nhưng có thể cấp Credits thay thế. Việc hoàn tiền cho các giao dịch mua qua dịch vụ thanh toán bên ngoài được thực hiện về phương thức thanh toán ban đầu, hoặc dưới dạng Credits nếu bạn chọn như vậy.

Nếu bạn là người tiêu dùng cư trú tại Liên minh châu Âu, Khu vực kinh tế châu Âu, Vương quốc Anh hoặc Thụy Sĩ, bạn có quyền rút khỏi một giao dịch mua trong vòng mười bốn (14) ngày mà không cần nêu lý do. Bằng việc yêu cầu Bên cấp phép đặt một buổi hẹn trước khi kết thúc thời hạn đó, bạn đồng ý rõ ràng rằng dịch vụ bắt đầu ngay lập tức, và bạn thừa nhận rằng bạn mất quyền rút khỏi giao dịch khi buổi hẹn đã diễn ra.

Nếu bạn là cư dân của một tiểu bang của Hoa Kỳ có pháp luật trao quyền hủy hợp đồng dịch vụ hẹn hò, chẳng hạn như California, Illinois, New York, Bắc Carolina hoặc Ohio, bạn có thể hủy một giao dịch mua mà không bị phạt hay phải chịu nghĩa vụ nào, vào bất kỳ lúc nào trước nửa đêm của ngày làm việc thứ ba sau ngày mua, bằng cách gửi thông báo hủy đến địa chỉ nêu tại Mục 17.4. Nếu bạn qua đời hoặc bị khuyết tật trước khi kết thúc một dịch vụ đã thanh toán, bạn hoặc người quản lý di sản của bạn có thể có quyền được hoàn lại phần tiền thanh toán tương ứng với thời gian sau khi bạn qua đời hoặc bị khuyết tật.

17.4 THÔNG BÁO

Thông báo hủy, yêu cầu hoàn tiền và mọi thông báo khác liên quan đến giao dịch mua phải được gửi bằng văn bản, ghi rõ tên của bạn, số điện thoại hoặc địa chỉ e-mail của tài khoản của bạn và giao dịch mua có liên quan, đến:

[[operatorName]]
Người nhận: Bộ phận mua hàng
[[operatorAddress]]
[[billingEmail]]

18. ĐIỀU KHOẢN KHÁC

18.1 Nếu bất kỳ điều khoản nào của Thỏa thuận này bị hoặc trở nên vô hiệu, hiệu lực của các điều khoản còn lại sẽ không bị ảnh hưởng. Các điều khoản vô hiệu sẽ được thay thế bằng các điều khoản có hiệu lực được soạn thảo theo cách đạt được mục đích chính.

18.2 Các thỏa thuận phụ, thay đổi và sửa đổi chỉ có hiệu lực nếu được lập thành văn bản. Điều khoản trên chỉ có thể được từ bỏ bằng văn bản.

18.3 Bên cấp phép có thể hạn chế, đình chỉ hoặc chấm dứt quyền truy cập của bạn vào Ứng dụng được cấp phép, toàn bộ hoặc một phần, mà không cần thông báo, nếu bạn có hành vi lạm dụng đối với các thành viên khác hoặc đối với nhân viên của Bên cấp phép, nếu bạn sử dụng Ứng dụng được cấp phép để quấy rối, lừa dối hoặc gây nguy hiểm cho bất kỳ ai, hoặc nếu bạn tìm cách lách sự hạn chế đó bằng cách tạo một tài khoản khác.`;

/**
 * The text refers to its own parts by wording, not number: the cookie paragraph quotes the heading
 * “Thông tin được thu thập bằng công nghệ”, and the California paragraph sends readers to the
 * e-mail address at the end, so rename or move those together. “Dịch vụ” and “Thông tin đăng ký”
 * are defined near the top and relied on later. The four-space indents and bullets are literal
 * characters in the string. privacyEmail occurs twice, in the first and last paragraphs; it and
 * website have no entry in neutralOperator below, which covers only name, address and state.
 */
export const privacyPolicy = `[[operatorName]] (“Halvo”, “chúng tôi” hoặc “của chúng tôi”) sở hữu và vận hành ứng dụng di động Halvo. Nếu bạn có bất kỳ câu hỏi hoặc thắc mắc nào về Chính sách quyền riêng tư này hoặc về cách chúng tôi xử lý thông tin của bạn, vui lòng liên hệ với chúng tôi theo địa chỉ [[privacyEmail]]. Chúng tôi cam kết bảo vệ quyền riêng tư của bạn và muốn bạn hiểu rõ chúng tôi thu thập những thông tin nào, vì sao chúng tôi thu thập và chúng tôi làm gì với những thông tin đó.

Trong Chính sách quyền riêng tư này, “Dịch vụ” có nghĩa là trang web của chúng tôi tại [[website]] và ứng dụng di động Halvo. Chính sách quyền riêng tư này áp dụng cho ứng dụng Halvo dành cho thiết bị Android, các trang web của chúng tôi và mọi sản phẩm và dịch vụ kỹ thuật số khác có liên kết đến Chính sách quyền riêng tư này. Bằng việc sử dụng Dịch vụ, bạn đồng ý với việc thu thập và sử dụng thông tin theo Chính sách quyền riêng tư này.

Khi bạn tạo tài khoản, chúng tôi thu thập những thông tin sau về bạn (“Thông tin đăng ký”):

    • Tên của bạn
    • Tên người dùng của bạn
    • Địa chỉ e-mail của bạn
    • Số điện thoại di động của bạn
    • Bản dạng giới của bạn
    • Ngày sinh của bạn
    • Xu hướng tính dục của bạn
    • Ảnh chụp bạn
    • Video về bạn
    • Vị trí của bạn
    • Thông tin đăng nhập của bất kỳ tài khoản mạng xã hội nào mà bạn liên kết với tài khoản của mình

Tên, tên người dùng, giới tính, tuổi, ảnh chụp, video, quốc gia và thành phố, ngôn ngữ, sở thích của bạn và các câu trả lời mà bạn đưa ra cho các câu hỏi gợi ý trong hồ sơ có thể được các thành viên khác nhìn thấy; khi hồ sơ của bạn được công khai, những thông tin này cũng có thể được bất kỳ ai mở bảng tin hoặc mở đường liên kết đến hồ sơ của bạn nhìn thấy. Địa chỉ e-mail, số điện thoại, ngày sinh chính xác, xu hướng tính dục, địa chỉ giao hàng và thông tin đăng nhập của bạn không bao giờ được hiển thị cho các thành viên khác. Chúng tôi xác minh các thành viên qua số điện thoại, ảnh chụp và một ảnh selfie theo thời gian thực, như được mô tả dưới đây.

Nếu bạn là cư dân California, bạn có quyền biết những loại thông tin cá nhân nào mà chúng tôi đã thu thập về bạn trong mười hai (12) tháng qua. Chúng tôi có thể thu thập các loại thông tin cá nhân sau:

    • A. Thông tin định danh, chẳng hạn như tên, tên người dùng, số điện thoại, địa chỉ e-mail, địa chỉ IP và mã định danh thiết bị của bạn
    • B. Các loại thông tin cá nhân được liệt kê trong đạo luật về hồ sơ khách hàng của California, chẳng hạn như tên, số điện thoại, địa chỉ giao hàng và thông tin thanh toán của bạn
    • C. Các đặc điểm thuộc nhóm được bảo vệ theo pháp luật California hoặc pháp luật liên bang, chẳng hạn như tuổi và giới tính của bạn
    • D. Thông tin thương mại, chẳng hạn như các buổi hẹn mà bạn đã đặt, các giao dịch mua của bạn và lịch sử Halvo Credits của bạn
    • E. Thông tin sinh trắc học, chẳng hạn như đặc điểm hình học khuôn mặt được rút ra từ ảnh chụp và ảnh selfie của bạn nhằm mục đích xác minh
    • F. Hoạt động trên internet hoặc mạng tương tự khác, chẳng hạn như các hoạt động tương tác của bạn với Dịch vụ, các hồ sơ mà bạn đã xem và đã thích, và các lượt tìm kiếm của bạn
    • G. Dữ liệu vị trí địa lý, chẳng hạn như quốc gia, thành phố của bạn và vị trí của địa chỉ giao hàng của bạn
    • H. Thông tin âm thanh, điện tử, hình ảnh hoặc thông tin tương tự, chẳng hạn như ảnh chụp, video ảnh bìa của bạn, bản chép lời của một buổi hẹn video và, khi có báo cáo, bản ghi của một buổi hẹn video
    • I. Thông tin nghề nghiệp hoặc liên quan đến việc làm, khi bạn chọn chia sẻ thông tin đó trong hồ sơ của mình
    • J. Thông tin về học vấn, khi bạn chọn chia sẻ thông tin đó trong hồ sơ của mình hoặc tham gia chương trình giới thiệu dành cho trường học
    • K. Các suy luận rút ra từ bất kỳ thông tin nào nêu trên để tạo hồ sơ về sở thích của bạn, chẳng hạn như những thành viên mà bảng tin của chúng tôi gợi ý cho bạn

Chúng tôi không bán thông tin cá nhân, và chúng tôi không chia sẻ thông tin cá nhân để đổi lấy tiền cho mục đích quảng cáo theo hành vi trên nhiều ngữ cảnh. Bạn có thể yêu cầu chúng tôi cho bạn biết những thông tin cá nhân nào chúng tôi đang lưu giữ về bạn, sửa hoặc xóa những thông tin đó, bằng cách gửi thư đến địa chỉ e-mail được nêu ở cuối Chính sách quyền riêng tư này. Chúng tôi sẽ không đối xử khác biệt với bạn vì bạn đã thực hiện các quyền này.

Thông tin cá nhân là gì

“Thông tin cá nhân” là thông tin nhận dạng bạn với tư cách là một cá nhân, hoặc có thể được liên kết một cách hợp lý với bạn, chẳng hạn như tên, số điện thoại, địa chỉ e-mail, ảnh chụp của bạn, hoặc sự kết hợp của các chi tiết mà khi gộp lại có thể nhận dạng bạn. Thông tin đã được ẩn danh hóa hoặc tổng hợp đến mức không thể liên kết với bạn được nữa thì không phải là thông tin cá nhân.

Thông tin chúng tôi thu thập

Chúng tôi thu thập cả thông tin phi cá nhân và thông tin cá nhân. Thông tin phi cá nhân bao gồm những thông tin không thể dùng để nhận dạng bạn, chẳng hạn như dữ liệu sử dụng ẩn danh, thông tin nhân khẩu học chung mà chúng tôi có thể thu thập, các trang và màn hình mà bạn truy cập, các tính năng mà bạn sử dụng và các tùy chọn mà bạn lựa chọn. Thông tin cá nhân bao gồm Thông tin đăng ký, nội dung mà bạn đăng hoặc gửi, địa chỉ giao hàng, lịch rảnh của bạn, và thông tin về các buổi hẹn và các khoản thanh toán của bạn.

1. Thông tin được thu thập bằng công nghệ

Khi bạn sử dụng Dịch vụ, máy chủ của chúng tôi và các dịch vụ mà chúng tôi sử dụng tự động ghi lại thông tin mà thiết bị của bạn gửi đi. Thông tin này có thể bao gồm địa chỉ IP của bạn, loại thiết bị và mã định danh thiết bị duy nhất, phiên bản hệ điều hành, phiên bản ứng dụng, ngôn ngữ và múi giờ của bạn, dung lượng bộ nhớ của thiết bị, báo cáo sự cố, cũng như ngày và giờ bạn truy cập. Chúng tôi cũng sử dụng cookie và các công nghệ tương tự, là những tệp nhỏ được lưu trên thiết bị của bạn, để duy trì trạng thái đăng nhập của bạn, ghi nhớ các cài đặt của bạn, đo lường cách Dịch vụ được sử dụng và xác định chiến dịch đã đưa bạn đến với ứng dụng khi bạn cài đặt ứng dụng. Bạn có thể tắt cookie trong phần cài đặt của trình duyệt, nhưng khi đó một số phần của Dịch vụ có thể không hoạt động đúng cách.

2. Thông tin bạn cung cấp khi đăng ký

Để sử dụng Dịch vụ, bạn cần tạo tài khoản và cung cấp cho chúng tôi Thông tin đăng ký được liệt kê ở trên. Bạn cũng có thể chọn cung cấp thêm thông tin cho chúng tôi, chẳng hạn như sở thích của bạn, kiểu người mà bạn muốn gặp, các ngôn ngữ mà bạn nói, câu trả lời cho các câu hỏi gợi ý trong hồ sơ, mã giới thiệu, và địa chỉ giao hàng kèm theo hướng dẫn giao hàng. Khi bạn đặt hoặc chấp nhận một buổi hẹn, chúng tôi thu thập thời gian của buổi hẹn, các lựa chọn món ăn, những tin nhắn mà bạn thêm vào và phương thức thanh toán; các khoản thanh toán bằng thẻ được nhà cung cấp dịch vụ thanh toán của chúng tôi xử lý, và chúng tôi không bao giờ lưu trữ đầy đủ số thẻ của bạn.

Chúng tôi cũng thu thập nội dung mà bạn tạo ra khi sử dụng Dịch vụ: những tin nhắn mà bạn gửi và nhận, những lượt thích và lời mời dùng bữa mà bạn gửi, những câu trả lời mà bạn gửi, những bức ảnh được chụp trong quầy chụp ảnh của một buổi hẹn video, và những đường liên kết nội dung mà bạn gửi để nhận phần thưởng giới thiệu. Trong một buổi hẹn video, lời nói của cả hai bên có thể được chép lại để hiển thị và dịch trực tiếp; bản chép lời được lưu cùng với buổi hẹn. Khi một trong hai bên nhấn nút an toàn, cuộc gọi sẽ được ghi lại từ thời điểm đó để đội ngũ của chúng tôi có thể xem xét báo cáo. Nếu bạn liên hệ với bộ phận hỗ trợ của chúng tôi, chúng tôi sẽ lưu giữ những tin nhắn mà bạn trao đổi với chúng tôi.

Thông tin xác minh hồ sơ

Để giữ cho cộng đồng an toàn và chân thực, chúng tôi xác minh các thành viên theo nhiều cách. Chúng tôi xác minh số điện thoại của bạn bằng cách gửi một mã qua tin nhắn văn bản hoặc dịch vụ nhắn tin để bạn nhập vào ứng dụng. Chúng tôi xác minh ảnh chụp và video ảnh bìa của bạn bằng cách kiểm tra xem chúng có thể hiện một khuôn mặt hay không, và chúng tôi yêu cầu bạn chụp một ảnh selfie theo thời gian thực để so sánh với các ảnh trong hồ sơ của bạn. Để làm điều này, chúng tôi thực hiện quét nhận dạng khuôn mặt trên các ảnh chụp và ảnh selfie mà bạn gửi, qua đó tạo ra một mẫu đặc điểm hình học khuôn mặt của bạn. Chúng tôi chỉ sử dụng mẫu này để xác minh rằng bạn chính là người xuất hiện trong hồ sơ của mình và để phát hiện các tài khoản giả mạo hoặc trùng lặp; chúng tôi không sử dụng mẫu này cho bất kỳ mục đích nào khác và không chia sẻ mẫu này với các thành viên khác. Chúng tôi lưu giữ mẫu này trong suốt thời gian tài khoản của bạn tồn tại và xóa mẫu trong vòng ba mươi (30) ngày sau khi tài khoản của bạn bị xóa, trừ khi pháp luật yêu cầu chúng tôi lưu giữ lâu hơn.

Cách chúng tôi sử dụng và chia sẻ thông tin

Thông tin cá nhân:

Chúng tôi không bán, trao đổi, cho thuê hoặc chia sẻ theo cách khác thông tin cá nhân của bạn với bên thứ ba cho mục đích tiếp thị khi chưa có sự đồng ý của bạn. Chúng tôi chia sẻ thông tin cá nhân với các nhà cung cấp dịch vụ thực hiện dịch vụ cho chúng tôi, chẳng hạn như lưu trữ máy chủ và lưu trữ dữ liệu, cuộc gọi video, chép lời và dịch thuật, tìm kiếm, phân tích, báo cáo sự cố, xác định nguồn cài đặt, xử lý thanh toán, gửi tin nhắn văn bản và e-mail, và giao đồ ăn. Chúng tôi chỉ cung cấp cho các nhà cung cấp này những thông tin mà họ cần để thực hiện dịch vụ của mình, và họ không được phép sử dụng những thông tin đó cho bất kỳ mục đích nào khác.

Chúng tôi sử dụng thông tin cá nhân của bạn để cung cấp và cải thiện Dịch vụ: để tạo và duy trì tài khoản của bạn, để hiển thị hồ sơ của bạn cho các thành viên khác, để gợi ý thành viên cho bạn, để sắp xếp các buổi hẹn và nhắc bạn về các buổi hẹn, để sắp xếp việc giao đồ ăn, để xử lý các khoản thanh toán và Halvo Credits, để trả lời các yêu cầu hỗ trợ của bạn và để giữ an toàn cho Dịch vụ. Khi một bữa ăn được giao đến cho bạn, chúng tôi cung cấp cho dịch vụ giao hàng địa chỉ giao hàng, số điện thoại và các hướng dẫn cần thiết cho việc giao hàng; thành viên còn lại của buổi hẹn không bao giờ nhận được địa chỉ hay số điện thoại của bạn.

Chúng tôi có thể sử dụng thông tin cá nhân của bạn để liên lạc với bạn về Dịch vụ, chẳng hạn như gửi cho bạn thông báo về các lời mời, buổi hẹn, tin nhắn và lượt thích, e-mail về tài khoản của bạn, và, nếu bạn chưa từ chối nhận, tin tức và ưu đãi. Ngày sinh của bạn chỉ được sử dụng nội bộ: chúng tôi sử dụng ngày sinh để xác nhận rằng bạn đã đủ mười tám (18) tuổi trở lên và để hiển thị tuổi của bạn, và chúng tôi không bao giờ hiển thị chính ngày sinh đó cho các thành viên khác.

Chúng tôi có thể tiết lộ thông tin cá nhân nếu pháp luật yêu cầu chúng tôi làm như vậy, hoặc nếu chúng tôi tin một cách thiện chí rằng hành động đó là cần thiết để tuân thủ pháp luật, để đáp ứng một thủ tục pháp lý, để bảo vệ quyền, tài sản hoặc sự an toàn của Halvo, của các thành viên của chúng tôi hoặc của công chúng, hoặc để điều tra một báo cáo về hành vi không phù hợp.

Chúng tôi lưu giữ thông tin cá nhân của bạn trong suốt thời gian tài khoản của bạn tồn tại và trong thời gian chúng tôi cần thông tin đó để cung cấp Dịch vụ cho bạn. Khi bạn xóa tài khoản, chúng tôi sẽ xóa hoặc ẩn danh hóa thông tin cá nhân của bạn trong một khoảng thời gian hợp lý, ngoại trừ những thông tin mà chúng tôi phải lưu giữ để tuân thủ các nghĩa vụ pháp lý, để thanh toán và hoàn tiền, để giải quyết tranh chấp, để xử lý các báo cáo về hành vi không phù hợp và để ngăn các thành viên đã bị hạn chế quyền truy cập tạo tài khoản mới. Các bản ghi được tạo bằng nút an toàn chỉ được lưu giữ trong thời gian cần thiết cho việc xem xét báo cáo và cho mọi thủ tục tiếp theo.

Máy chủ và các nhà cung cấp dịch vụ của chúng tôi có thể đặt tại các quốc gia khác với quốc gia nơi bạn sinh sống, bao gồm Hoa Kỳ, nơi pháp luật về bảo vệ thông tin cá nhân có thể khác với pháp luật của quốc gia bạn. Khi chúng tôi chuyển thông tin cá nhân của bạn đến những quốc gia đó, chúng tôi áp dụng các biện pháp để bảo đảm rằng thông tin đó vẫn được bảo vệ như được mô tả trong Chính sách quyền riêng tư này.

Thông tin phi cá nhân:

Chúng tôi sử dụng thông tin phi cá nhân để hiểu cách Dịch vụ được sử dụng, để cải thiện các tính năng và hiệu suất của Dịch vụ, và để phát triển các tính năng mới. Chúng tôi có thể tổng hợp thông tin phi cá nhân và chia sẻ thông tin ở dạng đó với các đối tác, chẳng hạn như để báo cáo số lượng thành viên sử dụng một tính năng; thông tin tổng hợp như vậy không nhận dạng bất kỳ cá nhân nào.

Trong trường hợp chúng tôi trải qua một đợt chuyển đổi kinh doanh, chẳng hạn như sáp nhập, bị một công ty khác mua lại, hoặc bán toàn bộ hay một phần tài sản của chúng tôi, thông tin cá nhân của bạn nhiều khả năng sẽ nằm trong số các tài sản được chuyển giao. Chúng tôi sẽ thông báo cho bạn về sự thay đổi đó và về mọi lựa chọn mà bạn có thể có liên quan đến thông tin cá nhân của mình.

Cách chúng tôi bảo vệ thông tin

Chúng tôi áp dụng các biện pháp kỹ thuật và tổ chức hợp lý để bảo vệ thông tin của bạn khỏi bị mất mát, đánh cắp, sử dụng sai mục đích và khỏi việc truy cập, tiết lộ, thay đổi và phá hủy trái phép. Những biện pháp này bao gồm kết nối được mã hóa, kiểm soát truy cập và việc giới hạn quyền truy cập thông tin cá nhân chỉ cho những nhân viên và nhà cung cấp dịch vụ cần đến thông tin đó. Tuy nhiên, không có phương thức truyền tải qua internet hay phương thức lưu trữ điện tử nào an toàn tuyệt đối, và chúng tôi không thể bảo đảm an ninh tuyệt đối. Bạn có trách nhiệm giữ an toàn cho thiết bị của mình và cho các mã dùng để đăng nhập vào tài khoản của bạn, cũng như chọn một mật khẩu mạnh khi Dịch vụ yêu cầu. Vui lòng thông báo ngay cho chúng tôi nếu bạn cho rằng tài khoản của bạn đã bị sử dụng khi chưa có sự cho phép của bạn.

Dịch vụ chỉ dành cho người trưởng thành. Chúng tôi không cố ý thu thập thông tin cá nhân của bất kỳ ai dưới mười tám (18) tuổi. Nếu chúng tôi biết rằng một người chưa đến độ tuổi đó đã tạo tài khoản, chúng tôi sẽ đóng tài khoản đó và xóa những thông tin mà tài khoản lưu giữ.

Quyền của bạn đối với việc sử dụng thông tin cá nhân của bạn

Bạn có quyền vào bất kỳ lúc nào ngăn chúng tôi liên hệ với bạn cho mục đích tiếp thị. Khi chúng tôi gửi cho bạn một tin nhắn tiếp thị, tin nhắn đó có kèm một đường liên kết để hủy đăng ký, và bạn có thể tắt thông báo trong phần cài đặt của ứng dụng và của thiết bị. Xin lưu ý rằng ngay cả khi bạn từ chối nhận tin nhắn tiếp thị, chúng tôi vẫn sẽ tiếp tục gửi cho bạn các e-mail và thông báo mang tính quản trị, chẳng hạn như xác nhận đặt hẹn, lời nhắc về buổi hẹn, thay đổi đối với các điều khoản hoặc chính sách của chúng tôi, và tin nhắn về bảo mật tài khoản của bạn. Bạn cũng có thể xem và sửa hầu hết thông tin của mình trong hồ sơ, và bạn có thể xóa tài khoản của mình trong phần cài đặt của ứng dụng.

Tùy theo nơi bạn sinh sống, bạn cũng có thể có quyền yêu cầu chúng tôi cung cấp một bản sao thông tin cá nhân của bạn ở định dạng thông dụng, yêu cầu chúng tôi hạn chế hoặc ngừng một số hình thức sử dụng thông tin đó, phản đối việc sử dụng thông tin đó vì lợi ích hợp pháp của chúng tôi, và rút lại sự đồng ý mà bạn đã đưa ra, mà không ảnh hưởng đến tính hợp pháp của những gì chúng tôi đã thực hiện trước đó. Để thực hiện bất kỳ quyền nào trong số này, vui lòng gửi thư cho chúng tôi theo địa chỉ e-mail được nêu dưới đây; chúng tôi có thể yêu cầu bạn xác nhận danh tính trước khi trả lời, và chúng tôi sẽ trả lời trong thời hạn mà pháp luật nơi bạn cư trú quy định. Bạn cũng có quyền gửi khiếu nại đến cơ quan bảo vệ dữ liệu của quốc gia bạn.

Liên kết đến các trang web khác

Dịch vụ có thể chứa các đường liên kết đến trang web và dịch vụ của các bên khác, chẳng hạn như khi bạn chia sẻ một hồ sơ hoặc mở phần thể lệ của một sự kiện đặc biệt. Chúng tôi không chịu trách nhiệm về cách thức bảo vệ quyền riêng tư của những trang web và dịch vụ đó, và chúng tôi khuyến khích bạn đọc chính sách quyền riêng tư của họ. Chính sách quyền riêng tư này chỉ áp dụng cho thông tin được Dịch vụ thu thập.

Chúng tôi hợp tác với các nhà cung cấp dịch vụ tiếp thị giúp chúng tôi đo lường mức độ thành công của các chiến dịch và hiển thị quảng cáo của chúng tôi cho những người có thể quan tâm đến Dịch vụ. Chúng tôi có thể chia sẻ với họ mã định danh quảng cáo của thiết bị của bạn, dạng đã băm của địa chỉ e-mail hoặc số điện thoại của bạn, cũng như thông tin về việc cài đặt ứng dụng và về các sự kiện như việc hoàn tất đăng ký, để họ có thể xác định chiến dịch tương ứng với các sự kiện này. Bạn có thể đặt lại mã định danh quảng cáo hoặc hạn chế việc sử dụng mã này trong phần cài đặt của thiết bị. Việc chúng tôi sử dụng cookie và các công nghệ tương tự được mô tả trong phần “Thông tin được thu thập bằng công nghệ” ở trên; phần này đóng vai trò là chính sách cookie của chúng tôi.

Thay đổi đối với Chính sách quyền riêng tư của chúng tôi

Chúng tôi bảo lưu quyền thay đổi Chính sách quyền riêng tư này vào bất kỳ lúc nào. Chúng tôi sẽ thông báo cho bạn về những thay đổi quan trọng bằng cách gửi e-mail đến địa chỉ trong tài khoản của bạn, hoặc bằng cách đăng một thông báo dễ thấy trên trang web của chúng tôi hoặc trong ứng dụng. Những thay đổi quan trọng sẽ có hiệu lực ba mươi (30) ngày sau khi có thông báo đó; những thay đổi khác có hiệu lực ngay khi được công bố. Việc bạn tiếp tục sử dụng Dịch vụ sau khi các thay đổi có hiệu lực đồng nghĩa với việc bạn chấp nhận Chính sách quyền riêng tư đã được cập nhật.

Liên hệ với chúng tôi

Nếu bạn có bất kỳ câu hỏi nào liên quan đến Chính sách quyền riêng tư này hoặc các hoạt động của Dịch vụ, hoặc nếu bạn muốn thực hiện bất kỳ quyền nào của mình, vui lòng liên hệ với chúng tôi bằng cách gửi e-mail đến [[privacyEmail]].`;

/** The neutral placeholders in this language, until a deployment names its operator. */
export const neutralOperator: NeutralOperatorNames = {
  operatorName: '[tên công ty của đơn vị vận hành]',
  operatorAddress: '[địa chỉ đăng ký của đơn vị vận hành]',
  operatorState: '[tiểu bang nơi đơn vị vận hành đặt trụ sở]',
};

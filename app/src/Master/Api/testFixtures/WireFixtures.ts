// Realistic wire texts of the association server, every key in wire order, as the round-trip tests expect.

export const settingsAnswer = `{
  "result": "success",
  "data": {
    "membersettings": {
      "allowaddevent": "1", "alloweaddcommiteemeeting": "1", "allowaddproduct": "1", "allowaddservice": "0",
      "addnoofproduct": "10", "addnoofservice": "5", "allowupdatebusiness": "1", "alloweventattendingmember": "1",
      "allowaddnews": "0", "displaylifetimemember": "1", "displaynationalcommitee": "0", "addnoofevents": "3",
      "addnoofcommitteemeeting": "2", "addnoofeventattendingmember": "25", "androidversion": "1.0.3",
      "iosversion": "1.0.4", "memberloginwith": "2"
    },
    "appsettings": {
      "isallowregisterfromapp": "1", "isallowguestmodule": "1", "guestcompany": "", "isallowloginwithotp": "1",
      "gstnoisoptional": "0", "pannoisoptional": "1", "memberphotoisoptional": "1", "memberidproofisoptional": "0"
    },
    "userdata": {
      "name": "Demo Steel Traders", "image": "logo_12.png", "mobileno": "9825012345", "email": "info@demo-steel.example",
      "currentmemberdata": {
        "name": "Rakesh Patel", "mobileno": "9825012345", "email": "rakesh@demo-steel.example", "image": "member_31.jpg",
        "designation": "Director", "isboardmember": "1"
      }
    },
    "clientfolder": "qav",
    "applicationmenu": [
      { "menuname": "MemberDirectory", "displayname": "Member Directory", "priority": "2" },
      { "menuname": "events", "displayname": "Events", "priority": "1" }
    ],
    "companyfieldsetting": {
      "companygstno": "1", "natureofbusiness": "1", "companytype": "1", "companypanno": "1", "aboutcompany": "1",
      "pincode": "1", "companyfoundedyear": "0", "companywebsite": "1", "companygstcertification": "1",
      "companypancardimage": "0", "allowcertificatedownload": "0", "allowfacebooklink": "1", "allowtwitterlink": "0",
      "allowlinkedinlink": "1", "allowinstagramlink": "0"
    },
    "memberfieldsetting": {
      "membertype": "1", "memberiskeyperson": "1", "membertshirtsize": "0", "memberbloodgroup": "1",
      "memberdateofbirth": "1", "memberanniversarydate": "0", "memberpermanentaddress": "1", "memberpincode": "1",
      "memberidproof": "1"
    },
    "productfieldsetting": {
      "productcategory": "1", "productslug": "0", "productsection": "1", "productmetatitle": "1",
      "productmetadescription": "1", "productmetakeyword": "1"
    },
    "guestregistrationfieldsetting": {
      "eventregistrationdesignation": "1", "eventregistrationcity": "1", "eventregistrationcompany": "1",
      "eventregistrationcompanydeal": "0", "eventregistrationnatureofbusiness": "1",
      "eventregistrationareaofinterest": "1", "eventregistrationnoofmembers": "1", "eventregistrationcitymanual": "0",
      "eventregistrationimage": "1"
    },
    "brandingdata": {
      "brandingallow": "1", "brandingtype": "1", "brandingurl": "https://example.org", "brandinglogo": "brand.png",
      "brandingname": "Example Softech"
    }
  },
  "error": ""
}`;

/**
 * Here error comes before data, the reverse of the settings answer. Keep that order, since the
 * round-trip tests expect the keys as they come on the wire. The content is HTML inside a JSON
 * string.
 */
export const contentAnswer = `{"result":"success","error":"","data":{"content":"<p>About the association</p>"}}`;

/**
 * Mixes value kinds on purpose of coverage: transactiontype and paymentgateway are bare numbers,
 * id and transactioncharge are quoted, and authheader is null. The account number has to be text,
 * because a JSON number cannot keep its leading zeros. The bank data is a list, even for one
 * account.
 */
export const paymentSettingsAnswer = `{
  "result": "success",
  "data": {
    "transactiontype": 0, "id": "2", "paymentgateway": 3, "merchantkey": "test-key", "merchantid": "8001",
    "merchantsalt": "test-salt", "authheader": null, "transactioncharge": "2.5",
    "paymentsuccessurl": "https://example.org/payment/success", "paymentfaileddurl": "https://example.org/payment/failed",
    "upiid": "association@upi",
    "bankdata": [{ "name": "QAV Association", "accountno": "001234567890", "ifsccode": "HDFC0000123" }]
  },
  "error": ""
}`;

/**
 * Several keys end in a blank, among them "mobileno " and "error ", and Name has a capital. These
 * blanks are part of the keys, so trimming them would turn the sample into a different answer. The
 * error text is filled although the login succeeded, which is why success is judged by result and
 * not by an empty error.
 */
export const loginAnswer = `{
  "result": "success",
  "data": [{ "userid": "12", "Name": "Rakesh Patel", "mobileno ": "9825012345", "typeofmembership ": "3",
             "typeofcommittemember ": "" }],
  "error ": "Login successfully"
}`;

/**
 * One company object travels with a list of its members, and numbers, flags and dates are all sent
 * as quoted text. Dates have the form "05/Jan/1980"; one that was not given, such as the second
 * member's anniversary, is an empty string and its key stays. The files are not named here: by the
 * counts in UploadLimits, two members make at most 4 + 2 * 2 = 8 file boxes.
 */
export const companyRegistrationRequest = `{
  "companydata": {
    "companytype": "2", "natureofbusinessid": "5", "cityid": "14", "firmname": "Demo Steel Traders",
    "email": "info@demo-steel.example", "mobileno": "9825012345", "whatsappno": "9825012345",
    "address": "Plot 7, GIDC, Vatva", "gstno": "24ABCDE1234F1Z5", "panno": "ABCDE1234F", "pincode": "382445",
    "biography": "Steel traders since 1998", "website": "https://demo-steel.example", "link": "demo-steel-traders",
    "yearofestablishment": "1998", "memberwebsite": "1", "displaymemberonfrontend": "0"
  },
  "membersdata": [
    { "designationid": "4", "iskeyperson": "1", "membername": "Rakesh Patel", "email": "rakesh@demo-steel.example",
      "mobileno": "9825012345", "whatsappno": "9825012345", "gender": "0", "cityid": "14", "pincode": "382445",
      "permanentaddress": "12, Shanti Nagar", "residenceaddress": "12, Shanti Nagar", "dob": "05/Jan/1980",
      "bloodgroup": "B+", "anniversarydate": "14/Feb/2005", "tshirtsize": "L" },
    { "designationid": "6", "iskeyperson": "1", "membername": "Meena Patel", "email": "meena@demo-steel.example",
      "mobileno": "9825054321", "whatsappno": "9925054321", "gender": "1", "cityid": "14", "pincode": "382445",
      "permanentaddress": "12, Shanti Nagar", "residenceaddress": "", "dob": "21/Mar/1984",
      "bloodgroup": "O+", "anniversarydate": "", "tshirtsize": "M" }
  ]
}`;

/**
 * userid is a number and memberid is text, so this one answer covers both forms that CompanyDetail
 * accepts through field.any. The error text holds a message for the user although result is a
 * success; outcomeOf still gives ok, and the message stays readable on the response.
 */
export const companyRegistrationAnswer = `{"result":"success","data":{"userid":57,"memberid":"91"},"error":"Registered, wait for approval"}`;

/**
 * The empty companybanner covers a list without entries. Two date forms meet in one event:
 * startdate puts the year first, while eventregenddate "09-02-2025" is 9 February, the same day
 * that eventDetailsAnswer gives as todate. The news entry has newstype "3", so its referenceid "7"
 * is what leads to the meeting, not its id "40".
 */
export const dashboardAnswer = `{
  "result": "success",
  "data": {
    "bannerdata": [{ "id": "1", "image": "banner1.jpg", "link": "https://example.org/expo" }],
    "advertisebanner": [{ "id": "3", "image": "ad3.jpg", "link": "" }],
    "companybanner": [],
    "lifetimemeberdata": [{ "id": "8", "companylogo": "logo_8.png" }],
    "eventdata": [{ "id": "21", "name": "Steel Expo 2025", "location": "Ahmedabad", "totalview": "140",
      "startdate": "2025-02-10", "enddate": "2025-02-12", "eventregstartdate": "01-01-2025",
      "eventregenddate": "09-02-2025", "image": "expo.jpg", "allowviewregistration": "1",
      "eventattadingmemberaddedbyuser": "2", "noofeventaddedbyuser": "0" }],
    "newsdata": [{ "id": "40", "title": "Board meeting", "slug": "board-meeting", "link": "", "image": "n40.jpg",
      "description": "<p>Agenda</p>", "date": "2025-01-20", "referenceid": "7", "newstype": "3" }]
  },
  "error": ""
}`;

/**
 * total is a bare number while committeemeetingaddedbyuser is quoted. The list holds one member
 * but total is 14, so total must not be taken for the length of the list.
 */
export const boardMembersAnswer = `{
  "result": "success",
  "data": {
    "members": [{ "id": "5", "companyid": "12", "name": "Rakesh Patel", "image": "m5.jpg", "category": "President",
      "firmname": "Demo Steel Traders", "mobileno": "9825012345", "email": "rakesh@demo-steel.example" }],
    "committeemeetingaddedbyuser": "1",
    "total": 14
  },
  "error": ""
}`;

/**
 * The member record nests its people, products and services, while the counts and allowedit sit
 * beside it as bare numbers. A document that is absent shows up both as null (companypancard) and
 * as an empty string (companymemorandum), so readers have to handle the two alike. The count of
 * products is 3 with only one product listed, so neither can be worked out from the other.
 * metakeywords looks like a list but is one string.
 */
export const memberDetailsAnswer = `{
  "result": "success",
  "data": {
    "memberdetail": {
      "id": "12", "companyname": "Demo Steel Traders", "name": "Demo Steel Traders", "companylogo": "logo_12.png",
      "companyfavicon": "", "companygstcertificate": "gst_12.pdf", "companypancard": null, "companymemorandum": "",
      "companypartnershipdeed": "", "typeofmembership": "3", "typeofmembershipname": "Life Member",
      "firmname": "Demo Steel Traders", "islifetime": "1", "email": "info@demo-steel.example",
      "mobileno": "9825012345", "whatsappno": "9825012345", "website": "https://demo-steel.example",
      "link": "demo-steel-traders", "address": "Plot 7, GIDC, Vatva", "mybusiness": "Steel trading",
      "biography": "Since 1998", "gstno": "24ABCDE1234F1Z5", "panno": "ABCDE1234F", "yearofestablishment": "1998",
      "natureofbusiness": "Trader", "companytype": "Proprietorship", "cityid": "14", "stateid": "7",
      "countryid": "1", "pincode": "382445", "teamsize": "25", "registrationstatus": "1", "memberwebsite": "1",
      "googlemapiframe": "", "displayonfront": "1", "facebooklink": "", "twitterlink": "", "linkedinlink": "",
      "instagramlink": "",
      "memberdata": [{ "id": "31", "membertype": "Director", "registrationstatus": "1", "name": "Rakesh Patel",
        "mobileno": "9825012345", "whatsappno": "9825012345", "email": "rakesh@demo-steel.example", "gender": "0",
        "dateofbirth": "1980-01-05", "anniversarydate": "", "tshirtsize": "L", "bloodgroup": "B+",
        "pincode": "382445", "address": "12, Shanti Nagar", "permanentaddress": "12, Shanti Nagar",
        "facebooklink": "", "twitterlink": "", "linkedinlink": "", "instagramlink": "", "iskeyperson": "1",
        "cityid": "14", "stateid": "7", "countryid": "1", "membershipno": "QAV-0012", "memberimage": "m31.jpg",
        "memberidproof": "id31.pdf" }],
      "productdata": [{ "id": "90", "categoryid": "4", "categoryname": "Pipes", "image": "p90.jpg",
        "name": "MS Pipe", "link": "ms-pipe", "shortdescription": "Mild steel", "description": "<p>Sizes</p>",
        "metatitle": "", "metakeywords": "[steel, pipes]", "metadescription": "", "status": "1" }],
      "servicedata": []
    },
    "noofproductaddedbyuser": 3,
    "noofserviceaddedbyuser": 0,
    "allowedit": 1
  },
  "error": ""
}`;

/**
 * The phone number is under phoneno here, not mobileno as in the login and member answers. The
 * date includes a time, and status "1" comes with its display text in statusname.
 */
export const inquiryListAnswer = `{
  "result": "success",
  "data": [{ "id": "301", "referencetype": "0", "referencename": "MS Pipe", "name": "Anil Shah",
    "email": "anil@example.com", "phoneno": "9898989898", "message": "Price for 2 inch?",
    "date": "2025-01-15 10:42:00", "status": "1", "statusname": "Open" }],
  "error": ""
}`;

/**
 * The image field is a list of id and file pairs here, whereas the dashboard gives a single file
 * name for the same event. fromdate to todate match the dashboard's registration dates, and
 * eventfromdate to eventtodate match the days of the event itself. The attending count stands
 * beside eventdata, not inside it as on the dashboard.
 */
export const eventDetailsAnswer = `{
  "result": "success",
  "data": {
    "eventdata": {
      "id": "21", "eventcategoryid": "2", "eventcategory": "Exhibition", "title": "Steel Expo 2025",
      "slug": "steel-expo-2025", "description": "<p>Three days</p>", "price": "500.00", "count": "140",
      "status": "1", "createddate": "2024-12-01 09:00:00", "file": "", "fromdate": "2025-01-01",
      "todate": "2025-02-09", "eventfromdate": "2025-02-10", "eventtodate": "2025-02-12", "metatitle": "",
      "metakeywords": "", "transactioncharges": "2.5", "address": "Exhibition Centre, Ahmedabad",
      "directionlink": "https://maps.example.org/x", "memberonly": "0", "addonmember": "1", "memberfree": "0",
      "onlysingleday": "0", "guestfree": "0", "allowviewregistration": "1", "allowregistrationwithoutpayment": "1",
      "image": [{ "id": "1", "file": "expo1.jpg" }, { "id": "2", "file": "expo2.jpg" }]
    },
    "eventattadingmemberaddedbyuser": "2"
  },
  "error": ""
}`;

/**
 * The two entries cover both kinds of attendee. The first has a real memberid, "31", and leaves
 * the company fields empty; the second has memberid "0" and fills them in. Unset values appear as
 * null and as empty strings, and the round trip has to keep them apart. Several days go into one
 * attendingdate joined by a comma, as in "2025-02-10,2025-02-11".
 */
export const eventRegistrationRequest = `{
  "userid": "12",
  "eventid": "21",
  "memberdetails": [
    { "name": "Rakesh Patel", "email": "rakesh@demo-steel.example", "mobileno": "9825012345", "memberid": "31",
      "isimage": "0", "companyname": "", "designationid": "", "companydealid": "", "natureofbusiness": "",
      "cityid": "", "cityname": null, "attendingdate": "2025-02-10", "areaofinterest": null, "noofmembers": null },
    { "name": "Anil Shah", "email": "anil@example.com", "mobileno": "9898989898", "memberid": "0", "isimage": "1",
      "companyname": "Shah Traders", "designationid": "3", "companydealid": "2", "natureofbusiness": "5",
      "cityid": "14", "cityname": "", "attendingdate": "2025-02-10,2025-02-11", "areaofinterest": "1",
      "noofmembers": "2" }
  ]
}`;

/**
 * data is one object, not a list, and its ids are text. The eventid "21" is the event of
 * eventDetailsAnswer.
 */
export const visitorAnswer = `{"result":"success","data":{"id":"77","name":"Anil Shah","email":"anil@example.com","mobileno":"9898989898","eventid":"21"},"error":""}`;

/**
 * The count is quoted here, as the details model declares it, while memberDetailsAnswer sends the
 * same count as the bare number 3. The long text is under longdescription, where the product list
 * inside the member details calls it description.
 */
export const productDetailsAnswer = `{
  "result": "success",
  "data": {
    "productdetail": { "id": "90", "categoryid": "4", "name": "MS Pipe", "shortdescription": "Mild steel",
      "longdescription": "<p>Sizes</p>", "metadescription": "", "metatitle": "", "metakeywords": "[steel, pipes]",
      "isactivate": "1", "link": "ms-pipe", "priority": "1", "images": [{ "id": "9", "file": "p90.jpg" }] },
    "noofproductaddedbyuser": "3"
  },
  "error": ""
}`;

/**
 * The key "meta  description" has two blanks, and ServiceDetailData maps exactly that key to
 * metadescription. If an editor or formatter reduced them to one, the model would no longer find
 * the value. Unlike a product with its list of images, a service has a single image name.
 */
export const serviceDetailsAnswer = `{
  "result": "success",
  "data": {
    "servicedetail": { "id": "15", "name": "Laser cutting", "shortdescription": "Sheets up to 20 mm",
      "longdescription": "<p>CNC</p>", "meta  description": "Laser cutting in Ahmedabad", "metatitle": "Laser",
      "metakeywords": "[laser]", "isactivate": "1", "link": "laser-cutting", "image": "s15.jpg" },
    "noofserviceaddedbyuser": "1"
  },
  "error": ""
}`;

/**
 * The two items cover two of the cases that NewsData tells apart. The first has newstype "3" and
 * is followed by its referenceid "7"; the second has newstype "1" and an empty referenceid, so it
 * is found by its own id "41".
 */
export const newsListAnswer = `{
  "result": "success",
  "data": [
    { "id": "40", "title": "Board meeting", "slug": "", "link": "", "image": "n40.jpg", "description": "",
      "date": "2025-01-20", "referenceid": "7", "newstype": "3" },
    { "id": "41", "title": "New members", "slug": "new-members", "link": "", "image": "n41.jpg",
      "description": "<p>Welcome</p>", "date": "2025-01-22", "referenceid": "", "newstype": "1" }
  ],
  "error": ""
}`;

/**
 * Most keys here are in camel case, such as meetingId, while isattedend and the two dates after it
 * are all lower case; key lookups depend on that exact spelling. The meetingId "7" is the
 * referenceid of the board meeting in the news samples. With isattedend "0", attendentdate is
 * empty and not left out.
 */
export const committeeMeetingDetailsAnswer = `{
  "result": "success",
  "data": { "meetingId": "7", "title": "Board meeting", "imagePath": "meet7.jpg", "meetingDate": "2025-01-20",
    "meetingAddress": "Association hall", "meetingDescription": "<p>Agenda</p>", "isattedend": "0",
    "attendentdate": "", "registrationdate": "2025-01-10" },
  "error": ""
}`;

/**
 * The second message has a null description, so a reader cannot count on text being there. The
 * month is ready-made display text, not a date that sorts: as plain strings, "December 2024" comes
 * before "January 2025" only by its first letter.
 */
export const chairmanMessagesAnswer = `{
  "result": "success",
  "data": [{ "month": "January 2025", "description": "<p>Happy new year</p>" },
           { "month": "December 2024", "description": null }],
  "error": ""
}`;

/**
 * A flat object, unlike the registration with its nested companydata, and some keys differ between
 * the two: companytypeid here is companytype there, and yearofesatablishment is
 * yearofestablishment. Copying keys from one request to the other would therefore lose values.
 * facebooklink is null while the other links are empty strings, so both forms are covered.
 */
export const companyUpdateRequest = `{
  "userid": "12", "firmname": "Demo Steel Traders", "email": "info@demo-steel.example", "mobileno": "9825012345",
  "whatsappno": "9825012345", "address": "Plot 7, GIDC, Vatva", "natureofbusinessid": "5",
  "gstno": "24ABCDE1234F1Z5", "cityid": "14", "pincode": "382445", "companytypeid": "2", "panno": "ABCDE1234F",
  "biography": "Since 1998", "website": "https://demo-steel.example", "yearofesatablishment": "2022",
  "link": "demo-steel-traders", "memberwebsite": "1", "displaymemberonfrontend": "0", "googleiframe": "",
  "facebooklink": null, "twitterlink": "", "linkedinlink": "", "instagramlink": ""
}`;

/** One page of the member directory with the given number of records, for the decoder benchmark too. */
export function memberDirectoryAnswer(records: number): string {
  // Each value follows from the index, so every run builds the same text and timings can be
  // compared. Index 5 gives id "1005", typeofmembership "2" (5 % 4 + 1) with the name Associate,
  // membercategoryid "6" (5 % 6 + 1) and islifetime "0", as 5 is not a multiple of 3. The type and
  // its name share index % 4, which keeps them in step.
  const rows = Array.from({ length: records }, (_, index) =>
    JSON.stringify({
      id: String(1000 + index),
      name: `Member Company ${index}`,
      companylogo: `logo_${index}.png`,
      typeofmembership: String((index % 4) + 1),
      typeofmembershipname: ['Ordinary', 'Associate', 'Life Member', 'Patron'][index % 4],
      firmname: `Firm ${index} Pvt. Ltd. – Ahmedabad`,
      membercategoryid: String((index % 6) + 1),
      islifetime: index % 3 === 0 ? '1' : '0',
    }),
  );
  // The envelope is written by hand in the order result, error, data, the order in which
  // ResponseGetMemberDirectory lists its fields. The rows are already JSON, so they are only
  // joined; encoding them again would turn records into strings. For 0 records the join is empty
  // and data becomes [], which is still valid JSON.
  return `{"result":"success","error":"","data":[${rows.join(',')}]}`;
}

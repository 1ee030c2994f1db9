/*
 * Maps each address of the app to a page whose code is fetched only when the route is first
 * opened, so the table itself adds little to the first download. The router tries the entries from
 * the top and takes the first that fits. An empty address is sent to the dashboard, where
 * AuthGuard decides whether it may open. Addresses that fit no named entry reach the catch-all at
 * the end, which either keeps the current page or starts over from the home route. Three loaders
 * are exported so that start-up can call the same functions the router uses.
 */
import { inject } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';

// The first screens' code, also asked for at start-up by a phone that will open on one of them.
export const loadDashboard = () => import('../pages/dashboard/dashboard.page').then((m) => m.DashboardPage);
/**
 * The browser keeps a module once it is imported: when start-up calls this first and the router
 * calls it later, the second call gets the same module without another download.
 */
export const loadLogin = () => import('../pages/login/login.page').then((m) => m.LoginPage);
/**
 * A function and not an already started import: loading this table fetches no page, the code comes
 * with the first call.
 */
export const loadIntro = () => import('../pages/intro/intro.page').then((m) => m.IntroPage);

/**
 * Order matters here. The catch-all must stay last, since entries after it would never be reached.
 * The empty path needs a full match, because as a prefix it fits every address and would send
 * '/login' to the dashboard too. Started at '/nowhere', the catch-all finds the router has not
 * navigated yet and returns the address '/', which leads to 'dashboard' and its guard; later in
 * the run the same address gets false and the page stays. Its empty children list gives the router
 * a valid entry without a page to draw.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'dashboard',
    canActivate: [() => inject(AuthGuard).canActivate()],
    loadComponent: loadDashboard,
  },
  { path: 'login', loadComponent: loadLogin },
  {
    path: 'updatescreen',
    loadComponent: () => import('../pages/updatescreen/updatescreen.page').then((m) => m.UpdatescreenPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'notifications',
    loadComponent: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  { path: 'intro', loadComponent: loadIntro },
  {
    path: 'hrms-dashboard',
    // The name picked from the module must match the page's exported class; the compiler checks
    // this, while the path is plain text that no compiler compares with the callers' addresses.
    loadComponent: () =>
      import('../pages/hrms-dashboard/hrms-dashboard.page').then((m) => m.HrmsDashboardPage),
  },
  {
    path: 'forgotpassword',
    loadComponent: () =>
      import('../pages/forgotpassword/forgotpassword.page').then((m) => m.ForgotpasswordPage),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('../pages/changepassword/changepassword.page').then((m) => m.ChangepasswordPage),
  },
  {
    path: 'attendance',
    // Paths are compared by whole segments between slashes, so this entry does not catch
    // '/attendancestatus'. With no child routes here, '/attendance/x' does not fit either and
    // falls to the catch-all.
    loadComponent: () => import('../pages/attendance/attendance.page').then((m) => m.AttendancePage),
  },
  {
    path: 'attendence-regularization',
    // The path, the folder and the class share the spelling 'attendence', unlike the entry for
    // 'attendance'. A caller that spells it the other way reaches the catch-all and, once the app
    // is running, sees nothing happen.
    loadComponent: () =>
      import('../pages/attendence-regularization/attendence-regularization.page').then(
        (m) => m.AttendenceRegularizationPage,
      ),
  },
  {
    path: 'attendancestatus',
    loadComponent: () =>
      import('../pages/attendancestatus/attendancestatus.page').then((m) => m.AttendancestatusPage),
  },
  {
    path: 'demo-attendence',
    loadComponent: () =>
      import('../pages/demo-attendence/demo-attendence.page').then((m) => m.DemoAttendencePage),
  },
  {
    path: 'calendar',
    loadComponent: () => import('../pages/calendar/calendar.page').then((m) => m.CalendarPage),
  },
  {
    path: 'report',
    loadComponent: () => import('../pages/report/report.page').then((m) => m.ReportPage),
  },
  {
    path: 'leaverequest',
    loadComponent: () => import('../pages/leaverequest/leaverequest.page').then((m) => m.LeaverequestPage),
  },
  {
    path: 'leavestatus',
    loadComponent: () => import('../pages/leavestatus/leavestatus.page').then((m) => m.LeavestatusPage),
  },
  {
    path: 'leaveapprove',
    // The side menu's "Leave Approval" navigates to this address. The menu's test uses a stub
    // route for every address and does not read this table, so a renamed path has to be changed in
    // the menu by hand.
    loadComponent: () => import('../pages/leaveapprove/leaveapprove.page').then((m) => m.LeaveapprovePage),
  },
  {
    path: 'compoffapply',
    loadComponent: () => import('../pages/compoffapply/compoffapply.page').then((m) => m.CompoffapplyPage),
  },
  {
    path: 'compoffcreditapprove',
    loadComponent: () =>
      import('../pages/compoffcreditapprove/compoffcreditapprove.page').then(
        (m) => m.CompoffcreditapprovePage,
      ),
  },
  {
    path: 'compoffcreditstatus',
    loadComponent: () =>
      import('../pages/compoffcreditstatus/compoffcreditstatus.page').then((m) => m.CompoffcreditstatusPage),
  },
  {
    path: 'holidays',
    loadComponent: () => import('../pages/holidays/holidays.page').then((m) => m.HolidaysPage),
  },
  {
    path: 'myprofile',
    loadComponent: () => import('../pages/myprofile/myprofile.page').then((m) => m.MyprofilePage),
  },
  {
    path: 'editprofile',
    loadComponent: () => import('../pages/editprofile/editprofile.page').then((m) => m.EditprofilePage),
  },
  {
    path: 'employee',
    loadComponent: () => import('../pages/employee/employee.page').then((m) => m.EmployeePage),
  },
  {
    path: 'aboutus',
    loadComponent: () => import('../pages/aboutus/aboutus.page').then((m) => m.AboutusPage),
  },
  {
    path: 'contactus',
    loadComponent: () => import('../pages/contactus/contactus.page').then((m) => m.ContactusPage),
  },
  { path: 'test3', loadComponent: () => import('../pages/test3/test3.page').then((m) => m.Test3Page) },
  {
    path: 'view-pjp',
    // The hyphen is part of the address here, whereas 'viewpjpdetails' has none; the two entries
    // are siblings, not parent and child, so neither page is drawn inside the other.
    loadComponent: () => import('../pages/view-pjp/view-pjp.page').then((m) => m.ViewPjpPage),
  },
  {
    path: 'viewpjpdetails',
    loadComponent: () =>
      import('../pages/viewpjpdetails/viewpjpdetails.page').then((m) => m.ViewpjpdetailsPage),
  },
  {
    path: 'viewplcclaim',
    loadComponent: () => import('../pages/viewplcclaim/viewplcclaim.page').then((m) => m.ViewplcclaimPage),
  },
  {
    path: 'plcclaimdetails',
    loadComponent: () =>
      import('../pages/plcclaimdetails/plcclaimdetails.page').then((m) => m.PlcclaimdetailsPage),
  },
  {
    path: 'training',
    loadComponent: () => import('../pages/training/training.page').then((m) => m.TrainingPage),
  },
  {
    path: 'trainingrequeststatus',
    loadComponent: () =>
      import('../pages/trainingrequeststatus/trainingrequeststatus.page').then(
        (m) => m.TrainingrequeststatusPage,
      ),
  },
  {
    path: 'viewtrainingcalendar',
    loadComponent: () =>
      import('../pages/viewtrainingcalendar/viewtrainingcalendar.page').then(
        (m) => m.ViewtrainingcalendarPage,
      ),
  },
  {
    path: 'travelrequestview',
    loadComponent: () =>
      import('../pages/travelrequestview/travelrequestview.page').then((m) => m.TravelrequestviewPage),
  },
  {
    path: 'learninghub',
    loadComponent: () => import('../pages/learninghub/learninghub.page').then((m) => m.LearninghubPage),
  },
  {
    path: 'feedbackform',
    loadComponent: () => import('../pages/feedbackform/feedbackform.page').then((m) => m.FeedbackformPage),
  },
  {
    path: 'leavelist',
    loadComponent: () => import('../pages/leavelist/leavelist.page').then((m) => m.LeavelistPage),
  },
  {
    path: 'timesheetdetails',
    loadComponent: () =>
      import('../pages/timesheetdetails/timesheetdetails.page').then((m) => m.TimesheetdetailsPage),
  },
  {
    path: 'empltimesheet',
    loadComponent: () => import('../pages/empltimesheet/empltimesheet.page').then((m) => m.EmpltimesheetPage),
  },
  {
    path: 'distance',
    loadComponent: () => import('../pages/distance/distance.page').then((m) => m.DistancePage),
  },
  {
    path: 'payslip',
    loadComponent: () => import('../pages/payslip/payslip.page').then((m) => m.PayslipPage),
  },
  {
    path: 'form16',
    loadComponent: () => import('../pages/form16/form16.page').then((m) => m.Form16Page),
  },
  {
    path: 'employeesalary',
    loadComponent: () =>
      import('../pages/employeesalary/employeesalary.page').then((m) => m.EmployeesalaryPage),
  },
  {
    path: 'employeedocuments',
    loadComponent: () =>
      import('../pages/employeedocuments/employeedocuments.page').then((m) => m.EmployeedocumentsPage),
  },
  {
    path: 'policy',
    loadComponent: () => import('../pages/policy/policy.page').then((m) => m.PolicyPage),
  },
  {
    path: 'reimbursement',
    loadComponent: () => import('../pages/reimbursement/reimbursement.page').then((m) => m.ReimbursementPage),
  },
  {
    // A route name the app does not know leaves the current page where it is; at start-up there is
    // no current page yet, so the app opens its home route instead.
    path: '**',
    canActivate: [() => (inject(Router).navigated ? false : inject(Router).parseUrl('/'))],
    children: [],
  },
];
